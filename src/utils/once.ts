/** A function that runs `fn` at its first call only; later calls do nothing. */
export function once(fn: (() => void) | undefined): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn?.();
  };
}
