/**
 * A part of the app whose code did not arrive (the site unreachable, or replaced by a new
 * version). `forget` lets the next attempt fetch it again; the error boundary that reports the
 * failure calls it.
 */
export class CodeFetchError extends Error {
  constructor(
    cause: unknown,
    readonly forget: () => void = () => undefined,
  ) {
    super("code could not be fetched", { cause });
    this.name = "CodeFetchError";
  }
}
