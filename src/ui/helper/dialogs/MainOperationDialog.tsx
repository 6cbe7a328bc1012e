import { type ReactNode, Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { Application } from "../../../routers/Application";
import type { ModalOptions } from "../../../routers/AppRouter";
import type { PageContext } from "../../../routers/PageContext";
import { clock } from "../../../utils/clock/Clock";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { type DialogBodyTable, dialogBodies } from "./DialogBodies";

const PRIVACY_DELAY_MS = 2000;
const PRIVACY_BARRIER = "rgba(0, 0, 0, 0.25)";

function present(context: PageContext | null, body: ReactNode, options: ModalOptions): void {
  void Application.router.showModal(context, () => <Suspense fallback={null}>{body}</Suspense>, options);
}

function missing(name: keyof DialogBodyTable): void {
  LogUtils.i(`dialog body not available: ${name}`);
}

/** Openers of the workspace dialogs and sheets. */
export class MainOperationDialog {
  /**
   * The consent dialog, 2 s after the call; returns at once. `report` gets 1 after "同意"
   * (stored first), 0 after each "不同意". Neither a barrier tap nor the back key closes it.
   */
  static showPrivacyDialog(context: PageContext | null, report?: (result: number) => void): void {
    void clock.sleep(PRIVACY_DELAY_MS).then(() => {
      const Body = dialogBodies.mainPrivacy;
      if (!Body) {
        missing("mainPrivacy");
        return;
      }
      present(context, <Body report={report} />, {
        kind: "dialog",
        barrierColor: PRIVACY_BARRIER,
        barrierDismissible: false,
        backClosable: false,
      });
    });
  }

  /**
   * A system notice over its picture; returns once it is open. A barrier tap does not close
   * it, "我知道了" does (and the back key); `onClosed` runs when it has gone, however it went.
   */
  static async showSystemPromptDialog(
    context: PageContext | null,
    notice: NewAppNoticeWarnInfo,
    onClosed?: () => void,
  ): Promise<void> {
    const Body = dialogBodies.systemPrompt;
    if (!Body) {
      missing("systemPrompt");
      onClosed?.();
      return;
    }
    present(context, <Body notice={notice} />, {
      kind: "dialog",
      barrierColor: colors.c40000000,
      barrierDismissible: false,
      onClosed: () => onClosed?.(),
    });
  }

  /** "预约列表" as a bottom sheet; nothing without a context or with no bookings. Returns once it is open. */
  static async showModalBottomSheetWaitForTheClock(
    context: PageContext | null,
    list: readonly SubscribeListInfo[],
  ): Promise<void> {
    if (!context || list.length === 0) return;
    const Body = dialogBodies.waitForTheClock;
    if (!Body) {
      missing("waitForTheClock");
      return;
    }
    present(context, <Body list={list} />, {
      kind: "sheet",
      barrierColor: colors.c40000000,
      barrierDismissible: true,
    });
  }
}
