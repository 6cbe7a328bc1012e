import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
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
   * The punch confirmation, type 1 clock-in, any other clock-out; returns at once. The callback
   * gets 1 after "确认" and 0 after "取消", each after the close; closed otherwise, nothing.
   */
  static showPunchTheClockDialog(context: PageContext | null, callback: (code: number) => void, type: number): void {
    const Body = dialogBodies.punchTheClock;
    if (!Body) {
      LogUtils.i("dialog body not available: punchTheClock");
      return;
    }
    void Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body type={type} callback={callback} />
        </Suspense>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: false },
    );
  }
}
