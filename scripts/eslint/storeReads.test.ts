/*
 * Runs both lint rules over one-line snippets with ESLint's RuleTester, which reports its cases
 * through Vitest. A valid snippet must draw no report, and an invalid one exactly the message ids
 * listed with it. The snippets are parsed and never run, so the hooks and thunks they name need
 * not exist.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
// @ts-expect-error: a plain module without types
import storeReads from './storeReads.mjs';

// RuleTester registers its cases through these two static properties, so they are set before the
// first run call.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module',
  parserOptions: { ecmaFeatures: { jsx: true } } } });

describe('the store-read rules', () => {
  // The first valid case passes because the object of s.game.lives is s.game, not the bare
  // parameter; the third because a named selector is no arrow function to look into.
  tester.run('no-whole-slice', storeReads.rules['no-whole-slice'], {
    valid: [
      'function A() { const n = useAppSelector((s) => s.game.lives); }',
      'const select = createSelector([(s) => s.game], (g) => g.lives);',
      'function A() { const l = useAppSelector(selectLevelsLocale); }',
    ],
    invalid: [
      { code: 'function A() { const g = useAppSelector((s) => s.game); }', errors: [{ messageId: 'whole' }] },
      { code: 'function A() { const all = useSelector((state) => state); }', errors: [{ messageId: 'whole' }] },
      { code: 'function A() { const t = useAppSelector(({ tutorial }) => tutorial); }', errors: [{ messageId: 'whole' }] },
    ],
  });

  // The last valid and last invalid cases are a pair. Both array callbacks are climbed through as
  // running in place, but forEach ends at go, which is not named like a component, while map ends
  // at List, which is.
  tester.run('no-dispatch-in-render', storeReads.rules['no-dispatch-in-render'], {
    valid: [
      'function A() { const d = useAppDispatch(); const go = () => d(x()); useEffect(() => { dispatch(y()); }); }',
      'const A = memo(function A() { return <B onPress={() => dispatch(tap())} />; });',
      'const thunk = () => (dispatch) => { const lang = dispatch(getLevelsLocale()); };',
      'function helper() { return dispatch(read()); }',
      'function A({ ids }) { const go = () => ids.forEach((id) => dispatch(open(id))); }',
    ],
    invalid: [
      { code: 'function Screen() { const lang = dispatch(getLevelsLocale()); }', errors: [{ messageId: 'render' }] },
      { code: 'const Row = memo(() => { const on = dispatch(getIsAvailable()); return null; });',
        errors: [{ messageId: 'render' }] },
      { code: 'function useThing() { return useRef(dispatch(read())).current; }', errors: [{ messageId: 'render' }] },
      { code: 'function A() { const v = useMemo(() => dispatch(read()), []); }', errors: [{ messageId: 'render' }] },
      { code: 'function List({ days }) { return days.map((d) => <Day state={dispatch(stateOf(d))} />); }',
        errors: [{ messageId: 'render' }] },
    ],
  });
});
