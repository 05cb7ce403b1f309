// Reads a Chrome trace of key taps (the level screen bench's `--trace`) and says where each tap's time goes,
// from its pointer-down to the mark the bench sets when the tap's frame has painted: the frame's work
// (style, layout, paint, compositing) from the trace's events, the script from the CPU profile's samples,
// by component drawn and by the reconciler's phases. `node bench/levelTrace.mjs FILE` prints it; names
// are readable only in a build made with `--unminified`.
import { readFileSync } from 'node:fs';

const FRAME_WORK = {
  UpdateLayoutTree: 'style', Layout: 'layout', PrePaint: 'pre-paint', Paint: 'paint', Layerize: 'compositing',
  Commit: 'compositing', UpdateLayer: 'compositing', CompositeLayers: 'compositing', 'Layerize.Update': 'compositing',
  HitTest: 'hit test', IntersectionObserverController_computeIntersections: 'intersections',
};
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'RunMicrotasks',
  'v8.callFunction', 'EvaluateScript', 'V8.Execute']);

// reconciler phases, by the nearest frame of the stack that names one
/** @type {Array<[RegExp, string]>} */
const REACT_PHASES = [
  [/^(commitMutationEffects|commitMutationEffectsOnFiber|recursivelyTraverseMutationEffects|commitUpdate|commitTextUpdate|commitPlacement|commitDeletionEffects|setValueForStyles|setValueForProperty|setInitialProperties|updateProperties)/, 'react: writing the DOM'],
  [/^(commitLayoutEffects|commitLayoutEffectOnFiber|recursivelyTraverseLayoutEffects|commitHookLayoutEffects|commitHookEffectListMount)/, 'react: layout effects'],
  [/^(flushPassiveEffects|commitPassiveMountEffects|commitPassiveUnmountEffects|commitPassiveMountOnFiber|recursivelyTraversePassive)/, 'react: passive effects'],
  [/^(completeWork|completeUnitOfWork|createInstance|appendAllChildren|finalizeInitialChildren|diffProperties|prepareUpdate)/, 'react: complete work'],
  [/^(reconcileChildFibers|reconcileChildren|reconcileChildrenArray|createFiber|bailoutOnAlreadyFinishedWork|cloneChildFibers|beginWork|updateMemoComponent|updateSimpleMemoComponent|updateFunctionComponent|updateForwardRef|renderWithHooks|workLoopSync|performUnitOfWork|renderRootSync|performWorkOnRoot|performSyncWorkOnRoot|flushSyncWorkAcrossRoots|processRootScheduleInMicrotask|commitRoot|commitRootImpl|flushSyncWorkOnAllRoots|scheduleUpdateOnFiber|dispatchSetState|updateSyncExternalStore|mountSyncExternalStore)$/, 'react: reconciling'],
];

/** The component a sample runs in: the frame React's hooks renderer called. */
function componentOf(names) {
  const at = names.findIndex((n, i) => i > 0 && /^renderWithHooks(Again)?$/.test(n));
  return at > 0 ? names[at - 1] : undefined;
}

function classify(stack) {
  // stack: leaf first
  const names = stack.map((f) => f.functionName);
  const component = componentOf(names);
  if (component) return `render ${component || '(anonymous)'}`;
  // the store telling its subscribers: each subscribed component's selector is asked
  const rendering = names.some((n) => /^(performWorkOnRoot|commitRoot|flushPassiveEffects)$/.test(n));
  if (!rendering && names.some((n) => /^(notify|notifyNestedSubs|handleChangeWrapper|checkIfSnapshotChanged)$/.test(n))) {
    return 'store: subscribers asked';
  }
  if (!rendering && names.some((n) => /^(combination|AppReducer|reducer|applyCaseReducer)$/.test(n))) return 'store: reducers';
  for (const name of names) {
    for (const [re, label] of REACT_PHASES) if (re.test(name)) return label;
  }
  const url = stack.find((f) => f.url)?.url ?? '';
  if (names.some((n) => /^(dispatch|liftedReducer|persistReducer|produce|finalize)$/.test(n))) return 'store: dispatch';
  if (names.some((n) => /animat|Animated|requestAnimationFrame|_startNativeLoop|onUpdate|__onAnimatedValueUpdateReceived/i.test(n))) return 'animations';
  if (names.some((n) => /^(setNativeProps|writeViewStyle|paintView)$/.test(n))) return 'highlight writes';
  if (/react-native-web|rnw/.test(url)) return 'react-native-web';
  return url ? `other script (${url.split('/').pop()?.replace(/-[A-Za-z0-9_-]{8}\.js$/, '')})` : 'other script';
}

function load(file) {
  const raw = JSON.parse(readFileSync(file, 'utf8'));
  return Array.isArray(raw) ? raw : raw.traceEvents;
}

export function analyse(file) {
  const events = load(file);
  const marks = events.filter((e) => e.name === 'tap-painted' && e.cat?.includes('user_timing'));
  if (marks.length === 0) throw new Error('no tap-painted marks in the trace');
  const { pid, tid } = marks[0];
  const main = events.filter((e) => e.pid === pid && e.tid === tid);
  const downs = main.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown').map((e) => e.ts);
  const painted = main.filter((e) => e.name === 'tap-painted').map((e) => e.ts).sort((a, b) => a - b);
  // each painted mark closes the window that opened at the last pointer-down before it
  const windows = painted.map((end) => ({ start: Math.max(...downs.filter((d) => d < end)), end }))
    .filter((w) => Number.isFinite(w.start) && w.end - w.start < 1e6);

  // the samples of the main thread's profile
  const samples = [];
  const profiles = events.filter((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  for (const profile of profiles) {
    const nodes = new Map();
    let time = profile.args.data.startTime;
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id && e.pid === pid)) {
      const cpu = chunk.args.data.cpuProfile ?? {};
      for (const n of cpu.nodes ?? []) nodes.set(n.id, n);
      const deltas = chunk.args.data.timeDeltas ?? [];
      (cpu.samples ?? []).forEach((id, i) => { time += deltas[i] ?? 0; samples.push({ id, time, nodes }); });
    }
  }
  samples.sort((a, b) => a.time - b.time);
  const stackOf = (nodes, id) => {
    const out = [];
    for (let n = nodes.get(id); n; n = n.parent !== undefined ? nodes.get(n.parent) : undefined) out.push(n.callFrame);
    return out;
  };
  // parents are given by children lists in trace profiles
  for (const s of samples) {
    if (s.nodes.linked) continue;
    for (const n of s.nodes.values()) for (const c of n.children ?? []) { const child = s.nodes.get(c); if (child) child.parent = n.id; }
    s.nodes.linked = true;
  }

  const frameTotals = new Map();
  const scriptTotals = new Map();
  let windowTotal = 0;
  const frameEvents = main.filter((e) => e.ph === 'X' && FRAME_WORK[e.name]);
  const scriptEvents = main.filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name));
  for (const w of windows) {
    windowTotal += w.end - w.start;
    const inside = frameEvents.filter((e) => e.ts >= w.start && e.ts < w.end);
    for (const e of inside) {
      // an event inside another of frame work is counted by the outer one
      if (inside.some((o) => o !== e && o.ts <= e.ts && o.ts + o.dur >= e.ts + e.dur && FRAME_WORK[o.name] && o.dur > e.dur)) continue;
      const forced = scriptEvents.some((s) => s.ts <= e.ts && s.ts + s.dur >= e.ts + e.dur);
      const label = `${FRAME_WORK[e.name]}${forced ? ' (forced by script)' : ''}`;
      frameTotals.set(label, (frameTotals.get(label) ?? 0) + Math.min(e.dur, w.end - e.ts));
    }
    let prev;
    for (const s of samples) {
      if (s.time < w.start) { prev = s; continue; }
      if (s.time > w.end) break;
      const dt = prev ? Math.min(s.time - Math.max(prev.time, w.start), 5000) : 0;
      prev = s;
      const stack = stackOf(s.nodes, s.id);
      const leaf = stack[0]?.functionName ?? '';
      if (leaf === '(idle)' || leaf === '(program)') continue;
      const label = leaf === '(garbage collector)' ? 'garbage collection' : classify(stack);
      scriptTotals.set(label, (scriptTotals.get(label) ?? 0) + dt);
    }
  }
  const n = windows.length;
  const per = (map) => [...map].map(([k, v]) => [k, v / n / 1000]).sort((a, b) => b[1] - a[1]);
  return { taps: n, meanWindow: windowTotal / n / 1000, frame: per(frameTotals), script: per(scriptTotals) };
}

export function printAnalysis(file) {
  const a = analyse(file);
  const sum = (rows) => rows.reduce((t, [, v]) => t + v, 0);
  const show = (rows) => rows.filter(([, v]) => v >= 0.05).map(([k, v]) => `      ${k.padEnd(46)} ${v.toFixed(2)} ms`).join('\n');
  console.log(`trace: ${a.taps} taps, pointer-down to painted frame ${a.meanWindow.toFixed(1)} ms on average; per tap:`);
  console.log(`    frame work ${sum(a.frame).toFixed(1)} ms:\n${show(a.frame)}`);
  console.log(`    script ${sum(a.script).toFixed(1)} ms (CPU profile samples):\n${show(a.script)}`);
}

if (import.meta.url === `file://${process.argv[1]}`) printAnalysis(process.argv[2] ?? '.e2e-artifacts/level-taps-4x.json');
