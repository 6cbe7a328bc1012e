import { type ReactNode, Suspense, useEffect } from "react";
import { colors } from "../../../config/ColorsString";
import type { CommoditySubclassInfo } from "../../../model/home/CommoditySubclassInfo";
import type { NewAppNoticeWarnInfo } from "../../../model/home/NewAppNoticeWarnInfo";
import type { ServiceConfirmationInfo } from "../../../model/home/ServiceConfirmationInfo";
import type { SubscribeListInfo } from "../../../model/home/SubscribeListInfo";
import type { DownloadApkInfo } from "../../../model/other/DownloadApkInfo";
import { Application } from "../../../routers/Application";
import type { ModalOptions } from "../../../routers/AppRouter";
import type { PageContext } from "../../../routers/PageContext";
import { useCloseEntry } from "../../../routers/RouterView";
import { clock } from "../../../utils/clock/Clock";
import { CupertinoAlertDialog } from "../../widget/cupertino/CupertinoAlertDialog";
import { su } from "../ScreenUtil";
import { showBottomPanel } from "./BottomPanelDialog";
import { bodyOf, codeOf } from "./registeredBody";

const PRIVACY_DELAY_MS = 2000;
const PRIVACY_BARRIER = "rgba(0, 0, 0, 0.25)";

/** Shows `body` once `Body`'s code is here. */
function present(context: PageContext | null, Body: object, body: ReactNode, options: ModalOptions): void {
  void Application.router.showModal(context, () => <Suspense fallback={null}>{body}</Suspense>, {
    ...options,
    code: codeOf(Body),
  });
}

/** Reports once the content before it in its Suspense boundary has been drawn. */
function OnDrawn({ report }: { report: () => void }) {
  useEffect(report, [report]);
  return null;
}

function BaseAlert({ message, callback }: { message: string; callback?: (code: number) => void }) {
  const close = useCloseEntry();
  const answer = (code: number) => {
    close();
    callback?.(code);
  };
  return (
    <CupertinoAlertDialog
      title={message}
      actions={[
        { text: "取消", onPress: () => answer(0) },
        { text: "确认", onPress: () => answer(1) },
      ]}
    />
  );
}

/** Openers of the workspace dialogs and sheets. */
export class MainOperationDialog {
  /**
   * The consent dialog, 2 s after the call; returns at once. `report` gets 1 after "同意"
   * (stored first), 0 after each "不同意". Neither a barrier tap nor the back key closes it.
   */
  static showPrivacyDialog(context: PageContext | null, report?: (result: number) => void): void {
    void clock.sleep(PRIVACY_DELAY_MS).then(() => {
      const Body = bodyOf("mainPrivacy");
      if (!Body) return;
      present(context, Body, <Body report={report} />, {
        kind: "dialog",
        barrierColor: PRIVACY_BARRIER,
        barrierDismissible: false,
        backClosable: false,
      });
    });
  }

  /**
   * The punch confirmation, type 1 clock-in, any other clock-out; returns at once. The callback
   * gets 1 after "确认" and 0 after "取消", each after the close; closed otherwise, nothing.
   */
  static showPunchTheClockDialog(context: PageContext | null, callback: (code: number) => void, type: number): void {
    const Body = bodyOf("punchTheClock");
    if (!Body) return;
    present(context, Body, <Body type={type} callback={callback} />, {
      kind: "dialog",
      barrierColor: colors.c40000000,
      barrierDismissible: false,
    });
  }

  /** An iOS-style alert titled `message`: "取消" calls back 0, "确认" 1, each after it closed. */
  static async showBaseDialog(
    context: PageContext | null,
    message: string,
    callback?: (code: number) => void,
  ): Promise<void> {
    await Application.router.showModal(context, () => <BaseAlert message={message} callback={callback} />, {
      kind: "dialog",
      barrierColor: "rgba(0, 0, 0, 0.2)",
      barrierDismissible: false,
    });
  }

  /** The goods cart over `goods` itself; completes with true after its "确定", else nothing. */
  static async showModalBottomSheetShoppingCart(
    context: PageContext | null,
    goods: CommoditySubclassInfo[],
  ): Promise<boolean | undefined> {
    const Body = bodyOf("shoppingCart");
    if (!Body) return undefined;
    const result = await Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body goods={goods} />
        </Suspense>
      ),
      { kind: "sheet", barrierColor: colors.c40000000, barrierDismissible: true, code: codeOf(Body) },
    );
    return result === true ? true : undefined;
  }

  /**
   * The guest's hand card before a start; completes when it has closed. "确定起钟" calls back
   * the number and "取消" empty text, each after the close; the back key calls nothing.
   */
  static async checkClockHandInputDialog(
    context: PageContext | null,
    callback?: (cardNo: string) => void,
  ): Promise<void> {
    const Body = bodyOf("clockHandInput");
    if (!Body) return;
    await Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body callback={callback} />
        </Suspense>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: false, code: codeOf(Body) },
    );
  }

  /** The hand-card picker of a room in a bottom panel; a tap above it closes without a callback. */
  static async showInputCheckHandInputDialog(
    context: PageContext | null,
    roomNo: string,
    callback: (cardNo: string) => void,
  ): Promise<unknown> {
    const Body = bodyOf("inputHandCard");
    if (!Body) return undefined;
    return showBottomPanel(
      context,
      <Body roomNo={roomNo} callback={callback} />,
      { portrait: su.w(760), landscape: su.w(500) },
      codeOf(Body),
    );
  }

  /**
   * The upgrade offer. Its body refuses the back key and taps outside whatever
   * `barrierDismissible` says; it closes through its close icon or when the download is done.
   */
  static async showAppUpgradeDialog(
    context: PageContext | null,
    info: DownloadApkInfo,
    _barrierDismissible: boolean,
  ): Promise<void> {
    const Body = bodyOf("appUpgrade");
    if (!Body) return;
    await Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body info={info} />
        </Suspense>
      ),
      {
        kind: "dialog",
        barrierColor: colors.c40000000,
        barrierDismissible: false,
        backClosable: false,
        code: codeOf(Body),
      },
    );
  }

  /**
   * A system notice over its picture. A barrier tap does not close it, "我知道了" does (and the
   * back key); `onClosed` runs when it has gone, however it went. The poll opens it, not a tap:
   * a body whose code does not come says nothing to the user. Completes with true once the
   * dialog is drawn on the screen, false when it could not be (its code did not come, or it
   * left the stack before it was drawn), so the caller keeps the notice for another try.
   */
  static async showSystemPromptDialog(
    context: PageContext | null,
    notice: NewAppNoticeWarnInfo,
    onClosed?: () => void,
  ): Promise<boolean> {
    const Body = bodyOf("systemPrompt");
    // The wait ends with the screen that asked: the notice is shown only over it.
    if (!Body || !(await Application.router.fetchCode(codeOf(Body), context))) return false;
    return new Promise<boolean>((resolve) => {
      // Settles without the dialog when it is not shown: its home left before it could be.
      void Application.router
        .showModal(
          context,
          () => (
            <Suspense fallback={null}>
              <Body notice={notice} />
              <OnDrawn report={() => resolve(true)} />
            </Suspense>
          ),
          {
            kind: "dialog",
            barrierColor: colors.c40000000,
            barrierDismissible: false,
            onClosed: () => {
              resolve(false);
              onClosed?.();
            },
          },
        )
        .then(() => resolve(false));
    });
  }

  /** "预约列表" as a bottom sheet; nothing without a context or with no bookings. Returns once it is open. */
  static async showModalBottomSheetWaitForTheClock(
    context: PageContext | null,
    list: readonly SubscribeListInfo[],
  ): Promise<void> {
    if (!context || list.length === 0) return;
    const Body = bodyOf("waitForTheClock");
    if (!Body) return;
    present(context, Body, <Body list={list} />, {
      kind: "sheet",
      barrierColor: colors.c40000000,
      barrierDismissible: true,
    });
  }

  /** "服务确认" over the list; returns once it is open. "完成" closes it, then calls `onDone`. */
  static async showModalBottomSheetServiceConfirmation(
    context: PageContext | null,
    list: readonly ServiceConfirmationInfo[],
    onDone: (info: ServiceConfirmationInfo) => void,
  ): Promise<void> {
    if (!context || list.length === 0) return;
    const Body = bodyOf("serviceConfirmation");
    if (!Body) return;
    present(context, Body, <Body list={list} onDone={onDone} />, {
      kind: "sheet",
      barrierColor: colors.c40000000,
      barrierDismissible: true,
    });
  }

  /** "确认处理?" for one request; completes when it has closed. 1 "确定", 0 "取消". */
  static async serviceConfirmationAlertDialog(
    context: PageContext | null,
    info: ServiceConfirmationInfo,
    onAnswer: (code: number) => void,
  ): Promise<void> {
    const Body = bodyOf("serviceConfirmationAlert");
    if (!Body) return;
    await Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body info={info} onAnswer={onAnswer} />
        </Suspense>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: false, code: codeOf(Body) },
    );
  }

  /** Why the announcements need storage; returns at once. 1 "去授权", 0 "拒绝"; the back key reports nothing. */
  static showVoicePermissionDialog(context: PageContext | null, report?: (result: number) => void): void {
    const Body = bodyOf("voicePermission");
    if (!Body) return;
    present(context, Body, <Body report={report} />, {
      kind: "dialog",
      barrierColor: colors.c40000000,
      barrierDismissible: false,
    });
  }
}
