/** What the hooks need of a server reply; `QXNetResult` is one. */
export interface NetResultLike {
  readonly isSuccess: boolean;
  /** The server's message, shown in the page's toast when the call failed. */
  readonly message: string | null;
  readonly code?: number | null;
}

/** A load that did not succeed: a reply with a failure code, or a fetch that threw. */
export class PageLoadError extends Error {
  /** The server's text for the failure; null when it gave none or the fetch threw. */
  readonly serverMessage: string | null;
  readonly code: number | null;

  constructor(serverMessage: string | null, code: number | null, options?: { cause?: unknown }) {
    super(serverMessage ?? "load failed", options);
    this.name = "PageLoadError";
    this.serverMessage = serverMessage;
    this.code = code;
  }

  /** Any thrown value as a load failure; a thrown text is not shown to the user. */
  static from(error: unknown): PageLoadError {
    return error instanceof PageLoadError ? error : new PageLoadError(null, null, { cause: error });
  }
}

/** The toast of a reload that failed while the page keeps showing what it had. */
export const REFRESH_FAILED_TEXT = "刷新失败";

/** The text of a failure toast: the server's message, or the page's own fallback. */
export function pageErrorText(error: unknown, fallback: string): string {
  const text = error instanceof PageLoadError ? error.serverMessage?.trim() : undefined;
  return text === undefined || text === "" ? fallback : text;
}

/** Awaits one call and turns a failure reply into a thrown `PageLoadError`. */
export async function successfulResult<R extends NetResultLike>(reply: Promise<R> | R): Promise<R> {
  let result: R;
  try {
    result = await reply;
  } catch (error) {
    throw PageLoadError.from(error);
  }
  if (!result.isSuccess) throw new PageLoadError(result.message, result.code ?? null);
  return result;
}
