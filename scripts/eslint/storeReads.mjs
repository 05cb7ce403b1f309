// Local lint rules on how components read the store: a selector that hands back a whole slice (or the
// whole state) re-renders its component on every change of it, and a thunk dispatched during render
// reads the state once, neither following its changes nor staying cheap.

const HOOKS = new Set(['useAppSelector', 'useSelector']);
// Render-time callbacks: what they run, runs while the component renders.
const RENDER_CALLBACKS = new Set(['useMemo', 'useState', 'useReducer']);
const WRAPPERS = new Set(['memo', 'forwardRef']);

const calleeName = (node) => (node.callee.type === 'Identifier' ? node.callee.name
  : node.callee.type === 'MemberExpression' && node.callee.property.type === 'Identifier' ? node.callee.property.name
    : undefined);

/** The selector's result is its whole argument, or one member of it: the store, or a slice. */
function selectsWhole(fn) {
  if (fn.type !== 'ArrowFunctionExpression' || fn.params.length === 0) return false;
  const [param] = fn.params;
  let body = fn.body;
  if (body.type === 'TSAsExpression') body = body.expression;
  if (param.type === 'Identifier') {
    if (body.type === 'Identifier') return body.name === param.name;
    return body.type === 'MemberExpression' && !body.computed && body.object.type === 'Identifier'
      && body.object.name === param.name;
  }
  // ({ game }) => game
  return param.type === 'ObjectPattern' && body.type === 'Identifier'
    && param.properties.some((p) => p.type === 'Property' && p.value.type === 'Identifier' && p.value.name === body.name);
}

const noWholeSlice = {
  meta: {
    type: 'problem',
    docs: { description: 'A component selects the fields it draws, never a whole slice or the whole state.' },
    schema: [],
    messages: { whole: 'Select the fields drawn (or a memoised selector over them), not a whole slice or the whole state.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!HOOKS.has(calleeName(node)) || node.arguments.length === 0) return;
        if (selectsWhole(node.arguments[0])) context.report({ node: node.arguments[0], messageId: 'whole' });
      },
    };
  },
};

/** A component or hook: a function named like one, or the function handed to memo() or forwardRef(). */
function renderFunction(fn) {
  const name = fn.id?.name
    ?? (fn.parent.type === 'VariableDeclarator' && fn.parent.id.type === 'Identifier' ? fn.parent.id.name : undefined);
  if (name !== undefined) return /^[A-Z]/.test(name) || /^use[A-Z0-9]/.test(name);
  if (fn.parent.type !== 'CallExpression') return false;
  const outer = calleeName(fn.parent);
  return WRAPPERS.has(outer) || (RENDER_CALLBACKS.has(outer) && fn.parent.arguments[0] === fn);
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
// what these run, runs at once, in the function around the call
const ARRAY_METHODS = new Set(['map', 'flatMap', 'filter', 'find', 'findIndex', 'some', 'every', 'reduce', 'forEach']);

const runsInPlace = (fn) => fn.parent.type === 'CallExpression' && fn.parent.arguments.includes(fn)
  && fn.parent.callee.type === 'MemberExpression' && ARRAY_METHODS.has(calleeName(fn.parent));

const noDispatchInRender = {
  meta: {
    type: 'problem',
    docs: { description: 'No thunk is dispatched while a component renders: read the store through a selector.' },
    schema: [],
    messages: { render: 'Dispatched during render: read the state with useAppSelector and a (memoised) selector instead.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'dispatch') return;
        let fn = node.parent;
        while (fn && (!FUNCTIONS.has(fn.type) || runsInPlace(fn))) fn = fn.parent;
        // a render-time callback runs in the render of the component around it
        if (fn && renderFunction(fn)) context.report({ node, messageId: 'render' });
      },
    };
  },
};

export default { rules: { 'no-whole-slice': noWholeSlice, 'no-dispatch-in-render': noDispatchInRender } };
