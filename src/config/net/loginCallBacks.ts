// The app-wide expired-login callback; the tab shell that is showing sets it.
let callback: (() => void) | null = null;

export function setLoginCallBacks(cb: (() => void) | null): void {
  callback = cb;
}

export function getLoginCallBacks(): (() => void) | null {
  return callback;
}

/** Empties the slot only while it still holds `cb`: a shell never removes another shell's handler. */
export function clearLoginCallBacks(cb: () => void): void {
  if (callback === cb) callback = null;
}
