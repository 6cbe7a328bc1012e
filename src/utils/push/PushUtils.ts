import type { ServerInfo } from "../../model/other/ServerInfo";

// Push token choice and registration. This first cut only answers the token for a
// session: the full service (vendor tokens, waits, registration) grows here.

export class PushUtils {
  private static instance: PushUtils | null = null;

  static getInstance(): PushUtils {
    PushUtils.instance ??= new PushUtils();
    return PushUtils.instance;
  }

  /** The device's current push token for a session: "" without one or without a user code. */
  async getPushToken2(serverInfo: ServerInfo | null): Promise<string> {
    if (!serverInfo?.userCode) return "";
    return serverInfo.userCode;
  }
}
