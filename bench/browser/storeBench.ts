/*
 * Measures the persisted store in the browser: reading back a full profile, writing one changed
 * slice, and a burst of overlapping entry writes. A run seeds the entry store once, then takes the
 * three timings in turn and reports their medians. The timings share the stored entries, so their
 * order matters.
 */
import { createAppStore } from '#/store/createAppStore';
import type { PersistRow } from '#/store/persistTable';
import { createWebEntryStore } from '#/platform/fileStore/web';
import { createWebKeyValueStore } from '#/platform/keyValue/web';
import { whenBootstrapped } from '#/store/testing/testStore';
import { median } from './median';

const SLICES = 21;
const TOTAL_BYTES = 2 * 1024 * 1024;

type Blob = { items: string[] };
/**
 * Other actions return the same state object, so only BENCH/SET counts as a change to store.
 */
const sliceReducer = (state: Blob = { items: [] }, action: { type: string; payload?: unknown }): Blob =>
  (action.type === 'BENCH/SET' ? { items: action.payload as string[] } : state);

function rows(): PersistRow[] {
  return Array.from({ length: SLICES }, (_, i) => ({ slice: `s${i}`, key: `bench_${i}`, notStored: [] }));
}

function reducers() {
  return Object.fromEntries(rows().map((r) => [r.slice, sliceReducer]));
}

/**
 * Each string is 96 characters, about 100 with its quotes and comma in JSON: 30 KB (30720) gives
 * 308 items.
 */
function items(bytes: number): string[] {
  const out: string[] = [];
  for (let n = 0; n * 100 < bytes; n++) out.push(`item ${n} `.padEnd(96, 'abcdefghij'));
  return out;
}

async function seed(): Promise<void> {
  const entryStore = createWebEntryStore();
  await entryStore.clear();
  const perSlice = items(TOTAL_BYTES / SLICES);
  for (const r of rows()) {
    // Every field is JSON text inside the outer JSON, the shape redux-persist reads back; the key
    // must match the row's key.
    await entryStore.setItem(`persist:${r.key}`, JSON.stringify({ items: JSON.stringify(perSlice),
      _persist: JSON.stringify({ version: -1, rehydrated: true }) }));
  }
}

async function readBack(): Promise<number> {
  const storages = { os: 'android' as const, entryStore: createWebEntryStore(), keyValueStore: createWebKeyValueStore() };
  const t0 = performance.now();
  const holder = createAppStore(reducers(), storages, rows());
  const { persistor } = holder.init();
  await whenBootstrapped(persistor);
  const ms = performance.now() - t0;
  // Stops this store from persisting while later runs use the same entries.
  persistor.pause();
  return ms;
}

async function writeOne(): Promise<number> {
  const storages = { os: 'android' as const, entryStore: createWebEntryStore(), keyValueStore: createWebKeyValueStore() };
  const holder = createAppStore({ s0: sliceReducer }, storages, rows().slice(0, 1));
  const { store, persistor } = holder.init();
  await whenBootstrapped(persistor);
  // Empties the queue left by the start, so the clock covers only the dispatched change.
  await persistor.flush();
  const payload = items(500 * 1024);
  const t0 = performance.now();
  store.dispatch({ type: 'BENCH/SET', payload });
  await persistor.flush();
  const ms = performance.now() - t0;
  persistor.pause();
  return ms;
}

const BURST = 20;

/** Key presses faster than the device writes: one 30 KB slice text per timer turn, until all are stored. */
async function writeBurst(): Promise<number> {
  const store = createWebEntryStore();
  const text = JSON.stringify({ items: JSON.stringify(items(30 * 1024)) });
  await store.setItem('persist:bench_burst', text);
  const writes: Promise<void>[] = [];
  const t0 = performance.now();
  for (let i = 0; i < BURST; i++) {
    // Not awaited here, so writes can overlap; the appended index makes each text differ.
    writes.push(store.setItem('persist:bench_burst', `${text}${i}`));
    await new Promise((r) => { setTimeout(r, 0); });
  }
  await Promise.all(writes);
  return performance.now() - t0;
}

async function run(runs: number) {
  await seed();
  const reads: number[] = [];
  for (let i = 0; i < runs; i++) reads.push(await readBack());
  const writes: number[] = [];
  // Runs after the reads, because each write replaces the roughly 100 KB entry of bench_0 with 500
  // KB.
  for (let i = 0; i < runs; i++) writes.push(await writeOne());
  const bursts: number[] = [];
  for (let i = 0; i < runs; i++) bursts.push(await writeBurst());
  return { readBackMedianMs: median(reads), writeMedianMs: median(writes), burstMedianMs: median(bursts), burst: BURST, runs };
}

(window as unknown as { runBench: typeof run }).runBench = run;
