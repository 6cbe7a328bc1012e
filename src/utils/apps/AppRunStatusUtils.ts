import { readStoredRecord } from "../../config/StoredRecord";
import { ServerInfo } from "../../model/other/ServerInfo";
import { PushUtils } from "../push/PushUtils";
import { StringUtils } from "../StringUtils";

/** Reports to the back office whether the app is in front or in the background. */
export class AppRunStatusUtils {
  private static instance: AppRunStatusUtils | null = null;
  private serverInfo: ServerInfo | null = null;

  static getInstance(): AppRunStatusUtils {
    AppRunStatusUtils.instance ??= new AppRunStatusUtils();
    return AppRunStatusUtils.instance;
  }

  async setAppRunStatus(status: "front" | "back"): Promise<void> {
    // Filled on the first report after start-up or after a sign-out; emptied only by sign-out.
    this.serverInfo ??= readStoredRecord(ServerInfo, StringUtils.kUserString);
    const session = this.serverInfo;
    if (!session) return;
    let token: string | null;
    try {
      token = await PushUtils.getInstance().getPushToken2(session);
    } catch {
      return;
    }
    if (!this.serverInfo) return;
    // The repository comes with the first report: a start without a session sends none.
    void import("../../service/home/HomeRepository").then(({ HomeRepository }) =>
      HomeRepository.setAppRunStatus(session.verifyCode, session.workNo, status, token),
    );
  }

  cleanServerInfo(): void {
    this.serverInfo = null;
  }
}
