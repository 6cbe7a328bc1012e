/** A reply whose flag is neither 1 nor -1; carries the server's message (never null). */
export class NotSuccessException extends Error {
  override name = "NotSuccessException";
  constructor(override readonly message: string) {
    super(message);
  }
  override toString(): string {
    return `NotExpectedException{respData: ${this.message}}`;
  }
}
