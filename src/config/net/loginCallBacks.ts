// The app-wide expired-login callback; the tab shell that is showing sets it.
let callback: (() => void) | null = null;

export function setLoginCallBacks(cb: (() => void) | null): void {
  callback = cb;
}

export function getLoginCallBacks(): (() => void) | null {
  return callback;
}
