import { ToastUtils } from "./ToastUtils";

/**
 * For a poll: a refusal's message is toasted once and not again while the same failure
 * stands; a successful reply (`clear`) or another message ends it.
 */
export class RepeatToastFilter {
  private standing: string | null = null;

  readonly show = (message: string): void => {
    if (message === this.standing) return;
    this.standing = message;
    ToastUtils.show(message);
  };

  clear(): void {
    this.standing = null;
  }
}
