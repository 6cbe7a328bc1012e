import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { clock } from "../../../utils/clock/Clock";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { dialogBodies } from "./DialogBodies";

const PRIVACY_DELAY_MS = 2000;
const PRIVACY_BARRIER = "rgba(0, 0, 0, 0.25)";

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
        LogUtils.i("dialog body not available: mainPrivacy");
        return;
      }
      void Application.router.showModal(
        context,
        () => (
          <Suspense fallback={null}>
            <Body report={report} />
          </Suspense>
        ),
        { kind: "dialog", barrierColor: PRIVACY_BARRIER, barrierDismissible: false, backClosable: false },
      );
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
      LogUtils.i("dialog body not available: systemPrompt");
      onClosed?.();
      return;
    }
    void Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body notice={notice} />
        </Suspense>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: false, onClosed: () => onClosed?.() },
    );
  }

  /** "预约列表" as a bottom sheet; nothing without a context or with no bookings. Returns once it is open. */
  static async showModalBottomSheetWaitForTheClock(
    context: PageContext | null,
    list: readonly SubscribeListInfo[],
  ): Promise<void> {
    if (!context || list.length === 0) return;
    const Body = dialogBodies.waitForTheClock;
    if (!Body) {
      LogUtils.i("dialog body not available: waitForTheClock");
      return;
    }
    void Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body list={list} />
        </Suspense>
      ),
      { kind: "sheet", barrierColor: colors.c40000000, barrierDismissible: true },
    );
  }
}
