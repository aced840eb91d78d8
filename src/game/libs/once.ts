/** A continuation that runs at most once; later calls do nothing. */
export function once(callback: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    callback();
  };
}
