/*
 * Ends a technician's service and reports how the dialog was left. Every way out goes through
 * closeWith, whose code tells the caller what happened: 0 after a successful command, otherwise
 * the code the view passes in. A refused or impossible command reports nothing and leaves the
 * dialog open.
 */
import type { TechUserInfo } from "../../model/home/TechUserInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { ReceptionNewHomeRepository } from "../../service/home/ReceptionNewHomeRepository";
import { ToastUtils } from "../../utils/ToastUtils";
import type { UserModel } from "../other/UserModel";

/** "技师下钟": ends the technician's service with an optional remark. */
export class TechnicianSettingsDialogWidgetModel extends ViewStateModel {
  technician: TechUserInfo | null = null;
  remark = "";
  private callback: ((code: number) => void) | null = null;

  constructor(
    private readonly userModel: UserModel,
    private readonly navigator: Navigator,
  ) {
    super();
  }

  initView(technician: TechUserInfo, callback?: ((code: number) => void) | null): void {
    this.technician = technician;
    this.callback = callback ?? null;
    void this.initPageData();
  }

  /**
   * Nothing to load: the technician given to initView is all the dialog needs.
   */
  async initPageData(): Promise<void> {}

  setRemark(text: string): void {
    this.remark = text;
    this.notifyListeners();
  }

  /** Closes the dialog first, then reports `code` (1 "取消", -1 close icon). */
  closeWith(code: number): void {
    // Closing comes first so that the callback already finds the dialog gone and can act on the
    // page below.
    this.navigator.close();
    this.callback?.(code);
  }

  /** "确认": the back office judges an empty roomOpenId; the remark goes as typed. */
  async doClockFinishJD(): Promise<void> {
    const technician = this.technician;
    if (!this.context || !technician) return;
    const server = this.userModel.serverInfo;
    if (!server) return;
    // Read before the command starts, so typing during the request does not change what is sent.
    const remark = this.remark;
    const ok = await this.runCommand(
      "doClockFinishJD",
      () =>
        ReceptionNewHomeRepository.doClockFinishJD(
          server.verifyCode,
          server.workNo,
          technician.roomOpenId ?? "",
          remark,
        ),
      { busyText: "加载中" },
    );
    // Stops on a refusal, and also when the dialog was disposed while the reply was on its way, so
    // closeWith does not run a second time.
    if (!ok || this.isDisposed) return;
    ToastUtils.show("操作成功");
    this.closeWith(0);
  }
}
