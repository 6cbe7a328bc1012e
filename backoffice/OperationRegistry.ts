import type { OpHandler } from "./Wire";

export interface OperationOptions {
  /** Store operations check "verifyCode" against the open sessions unless this is false. */
  auth?: boolean;
}

export interface Operation {
  handler: OpHandler;
  auth: boolean;
}

/** Where the operation modules under ops/ register what they serve. */
export class OperationRegistry {
  readonly store = new Map<string, Operation>();
  readonly central = new Map<string, Operation>();

  /** "/kavroService/api/v1/" + name on the store server. */
  storeOp(name: string, handler: OpHandler, options: OperationOptions = {}): void {
    this.store.set(`/kavroService/api/v1/${name}`, { handler, auth: options.auth ?? true });
  }

  /** Any whole path on the store server (the upload). */
  storePath(path: string, handler: OpHandler, options: OperationOptions = {}): void {
    this.store.set(path, { handler, auth: options.auth ?? false });
  }

  /** "/kavroOpen/appOnline/" + name on the central account service. */
  centralOp(name: string, handler: OpHandler): void {
    this.central.set(`/kavroOpen/appOnline/${name}`, { handler, auth: false });
  }

  /** Any whole path on the central account service. */
  centralPath(path: string, handler: OpHandler): void {
    this.central.set(path, { handler, auth: false });
  }
}
