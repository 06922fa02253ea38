// With no frames coming (the app in the background), the task runs after this long anyway.
const NO_FRAME_MS = 200;

/**
 * Runs `task` once the next frame has been produced: the frame a tap changes is painted with
 * only what the tap must show at once, and heavier updates follow in the frames after it.
 * Returns a function that cancels the task if it has not run.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    task();
  };
  const fallback = setTimeout(run, NO_FRAME_MS);
  // A task queued from the animation frame runs once that frame's rendering is done.
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          afterFrame = setTimeout(run, 0);
        })
      : undefined;
  return () => {
    done = true;
    clearTimeout(fallback);
    clearTimeout(afterFrame);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
