import { Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { DownloadApkInfo } from "../../../model/other/DownloadApkInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { useCloseEntry } from "../../../routers/RouterView";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { CupertinoAlertDialog } from "../../widget/cupertino/CupertinoAlertDialog";
import { dialogBodies } from "./DialogBodies";

function BaseAlert({ message, callback }: { message: string; callback: (code: number) => void }) {
  const close = useCloseEntry();
  return (
    <CupertinoAlertDialog
      title={message}
      actions={[
        {
          text: "取消",
          onPress: () => {
            close();
            callback(0);
          },
        },
        {
          text: "确认",
          onPress: () => {
            close();
            callback(1);
          },
        },
      ]}
    />
  );
}

/** Dialogs of the workspaces: the yes/no alert and the upgrade offer. */
export class MainOperationDialog {
  /** "取消" reports 0, "确认" 1; completes when the alert closes. */
  static async showBaseDialog(
    context: PageContext | null,
    message: string,
    callback: (code: number) => void,
  ): Promise<void> {
    await Application.router.showModal(context, () => <BaseAlert message={message} callback={callback} />, {
      kind: "dialog",
      barrierColor: "rgba(0, 0, 0, 0.2)",
      barrierDismissible: false,
    });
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
    const Body = dialogBodies.appUpgrade;
    if (!Body) {
      LogUtils.i("dialog body not available: appUpgrade");
      return;
    }
    await Application.router.showModal(
      context,
      () => (
        <Suspense fallback={null}>
          <Body info={info} />
        </Suspense>
      ),
      { kind: "dialog", barrierColor: colors.c40000000, barrierDismissible: false, backClosable: false },
    );
  }
}
