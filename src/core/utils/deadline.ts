/**
 * How long a page waits for a host call that needs no one's hand (a store write, an SMS sign-in,
 * saving a picture): as long as a server request may take, its timeout and the answer's margin.
 */
export const HOST_WORK_MS = 15_000;

/**
 * How long start-up waits for each of the host's start-up answers (store reads, the environment,
 * the device values, the login SDK) before it goes on without it.
 */
export const STARTUP_ANSWER_MS = 1200;

/**
 * How long a page waits under its loading layer for the host to upload photos (up to ten over a
 * slow mobile link). An upload still unanswered then counts as failed, and what it answers later
 * is dropped.
 */
export const UPLOAD_DEADLINE_MS = 60_000;

/** Work that had not settled when its deadline passed. */
export class DeadlineError extends Error {
  constructor(
    readonly what: string,
    readonly ms: number,
  ) {
    super(`${what}: no answer within ${ms} ms`);
    this.name = "DeadlineError";
  }
}

/**
 * Settles as `work` does, or rejects with a `DeadlineError` once `ms` have passed first. The work
 * itself goes on; whatever it yields later is dropped here.
 */
export function withDeadline<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new DeadlineError(what, ms)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** `work`'s value, or `fallback` when it has not come within `ms`; failures still reject. */
export async function valueWithin<T, F>(work: Promise<T>, ms: number, fallback: F): Promise<T | F> {
  try {
    return await withDeadline(work, ms, "");
  } catch (error) {
    if (error instanceof DeadlineError) return fallback;
    throw error;
  }
}
