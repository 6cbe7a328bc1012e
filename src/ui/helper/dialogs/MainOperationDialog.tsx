import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { CommoditySubclassInfo } from "../../../model/home/CommoditySubclassInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { useCloseEntry } from "../../../routers/RouterView";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { CupertinoAlertDialog } from "../../widget/cupertino/CupertinoAlertDialog";
import { su } from "../ScreenUtil";
import { showBottomPanel } from "./BottomPanelDialog";
import { dialogBodies } from "./DialogBodies";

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

/** The technician side's shared dialogs and sheets. */
export class MainOperationDialog {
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
    const Body = dialogBodies.shoppingCart;
    if (!Body) {
      LogUtils.i("dialog body not available: shoppingCart");
      return undefined;
    }
    const result = await Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body goods={goods} />
        </Suspense>
      ),
      { kind: "sheet", barrierColor: colors.c40000000, barrierDismissible: true },
    );
    return result === true ? true : undefined;
  }

  /** The hand-card picker of a room in a bottom panel; a tap above it closes without a callback. */
  static async showInputCheckHandInputDialog(
    context: PageContext | null,
    roomNo: string,
    callback: (cardNo: string) => void,
  ): Promise<unknown> {
    const Body = dialogBodies.inputHandCard;
    if (!Body) {
      LogUtils.i("dialog body not available: inputHandCard");
      return undefined;
    }
    const height = window.innerWidth > window.innerHeight ? su.w(500) : su.w(760);
    return showBottomPanel(context, <Body roomNo={roomNo} height={height} callback={callback} />, {
      portrait: su.w(760),
      landscape: su.w(500),
    });
  }
}
