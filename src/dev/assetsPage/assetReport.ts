/**
 * What the assets page saw load, read by the browser test from
 * `window.__assetReport`: a picture that fails shows up by name.
 */
const state = { expected: 0, loaded: [] as string[], failed: [] as string[] };

export const assetReport = {
  expectImages(n: number) { state.expected = n; },
  imageLoaded(name: string) { if (!state.loaded.includes(name)) state.loaded.push(name); },
  imageFailed(name: string) { if (!state.failed.includes(name)) state.failed.push(name); },
};

Object.assign(globalThis, { __assetReport: state });
