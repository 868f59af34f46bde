/** Longest wait for a frame: a hidden page draws none, and the work must still run. */
const FRAME_WAIT_LIMIT_MS = 100;

/**
 * Runs `work` once the next frame has been drawn (or after a short wait where no frame comes), so
 * that the change which asked for it reaches the screen first. Answers a cancel function.
 */
export function afterNextFrame(work: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(limit);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
    work();
  };
  const limit = setTimeout(run, FRAME_WAIT_LIMIT_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (afterFrame = setTimeout(run, 0))) : undefined;
  return () => {
    done = true;
    clearTimeout(limit);
    if (afterFrame !== undefined) clearTimeout(afterFrame);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
