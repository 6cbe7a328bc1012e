/** A reply with flag -1: the login expired or the account signed in elsewhere. */
export class UnAuthorizedException extends Error {
  override name = "UnAuthorizedException";
  static readonly instance = new UnAuthorizedException();
  private constructor() {
    super("UnAuthorizedException");
  }
  override toString(): string {
    return "UnAuthorizedException";
  }
}
