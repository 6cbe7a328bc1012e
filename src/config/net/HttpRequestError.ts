// What a caller of the shared client sees when a request fails: one error type whose
// `cause` tells why (NotSuccessException, UnAuthorizedException, a decoding failure, or the
// transport's own error).

export type HttpFailureKind = "envelope" | "timeout" | "connection" | "status" | "cancel" | "other";

export class HttpRequestError extends Error {
  override name = "HttpRequestError";
  constructor(
    readonly kind: HttpFailureKind,
    override readonly cause: unknown,
    readonly status: number | null = null,
  ) {
    super(cause instanceof Error ? cause.message : String(cause));
  }
}
