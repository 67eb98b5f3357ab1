/**
 * From this size on, a message is handed on in a task of its own at each step from the host's
 * frame to the page: decoding a reply of thousands of rows takes tens of milliseconds a step, and
 * steps run back to back in one task would hold a frame for hundreds. Everyday replies are a few
 * kilobytes and keep their single turn.
 */
export const LARGE_MESSAGE_BYTES = 256 * 1024;

/** Resolves with `value` in a later task, so the work after it does not lengthen this one. */
export function inLaterTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

/** The longest run of a sliced job before it lets the page have the thread. */
const SLICE_MS = 30;

/** Runs `steps` to their end, in tasks of at most about a slice each; resolves with their result. */
export async function runInSlices<T>(steps: Generator<undefined, T, undefined>): Promise<T> {
  for (;;) {
    const started = performance.now();
    for (;;) {
      const step = steps.next();
      if (step.done) return step.value;
      if (performance.now() - started >= SLICE_MS) break;
    }
    await inLaterTask(undefined);
  }
}
