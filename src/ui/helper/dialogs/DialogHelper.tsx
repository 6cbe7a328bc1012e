import { type ReactNode, Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { ConsumeListInfo } from "../../../model/home/ConsumeListInfo";
import type { MainArrangeProjectsInfo } from "../../../model/home/MainArrangeProjectsInfo";
import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { useCloseEntry } from "../../../routers/RouterView";
import { AppUtils } from "../../../utils/apps/AppUtils";
import { LogUtils } from "../../../utils/logs/LogUtils";
import {
  projectConfirmationTexts,
  roomConfirmationTexts,
  technicianConfirmationTexts,
} from "../../../view_model/home/ChangeConfirmationTexts";
import { CupertinoActionSheet } from "../../widget/cupertino/CupertinoActionSheet";
import { CupertinoAlertDialog } from "../../widget/cupertino/CupertinoAlertDialog";
import { PROJECT_BOX_WIDTH, showChangeConfirmation } from "./ChangeConfirmationDialog";
import { PhotoEnum } from "./PhotoEnum";
import { bodyOf, codeOf, registeredBody } from "./registeredBody";

const CUPERTINO_BARRIER = "rgba(0, 0, 0, 0.2)";

/** The titles of the change sheet by change kind: 0 room, 1 technician, 2 project. */
const CHANGE_TITLES: Readonly<Record<number, string>> = { 0: "更换房间", 1: "更换技师", 2: "更换项目" };

/** A dialog or sheet of the workspace, once `Body`'s code is here. */
function workspaceModal(
  context: PageContext | null,
  Body: object,
  body: ReactNode,
  kind: "dialog" | "sheet",
  barrierDismissible: boolean,
): Promise<unknown> {
  return Application.router.showModal(context, () => <Suspense fallback={null}>{body}</Suspense>, {
    code: codeOf(Body),
    kind,
    barrierColor: colors.c40000000,
    barrierDismissible,
  });
}

function sessionSheet(
  context: PageContext | null,
  rows: readonly SelectProjectDetailsInfo[] | null | undefined,
  look: { title: string; withCardNo: boolean; buttonText: string },
  onPick: (row: SelectProjectDetailsInfo) => void,
): void {
  if (!context || !rows || rows.length === 0) return;
  const Body = bodyOf("sessionOperation");
  if (!Body) return;
  void workspaceModal(context, Body, <Body {...look} rows={rows} onPick={onPick} />, "sheet", true);
}

function alert(context: PageContext | null, body: ReactNode): Promise<unknown> {
  return Application.router.showModal(context, () => body, {
    kind: "dialog",
    barrierColor: CUPERTINO_BARRIER,
    barrierDismissible: false,
  });
}

function CleanCacheAlert({ onConfirm }: { onConfirm?: () => void }) {
  const close = useCloseEntry();
  return (
    <CupertinoAlertDialog
      title="确认清除缓存?"
      actions={[
        { text: "取消", onPress: () => close(false) },
        {
          text: "确认",
          onPress: () => {
            close(true);
            onConfirm?.();
          },
        },
      ]}
    />
  );
}

function PermissionAlert() {
  const close = useCloseEntry();
  return (
    <CupertinoAlertDialog
      title="我们需要访问您的相机，以便您能正常使用图片上传、图片下载等功能。"
      actions={[
        { text: "取消", onPress: () => close() },
        {
          text: "确认",
          onPress: () => {
            close();
            AppUtils.getInstance().permissions.openAppSettings();
          },
        },
      ]}
    />
  );
}

function PhotoSheet({ onPick }: { onPick: (p: PhotoEnum) => void }) {
  const close = useCloseEntry();
  const pick = (p: PhotoEnum) => {
    close();
    onPick(p);
  };
  return (
    <CupertinoActionSheet
      title="选择图片"
      actions={[
        { text: "拍照", onPress: () => pick(PhotoEnum.CAMEAR) },
        { text: "从相册中选择", onPress: () => pick(PhotoEnum.ALBUM) },
      ]}
      cancel={{ text: "取消", onPress: () => close(), isDefault: true }}
    />
  );
}

/** The shared dialogs. */
export class DialogHelper {
  /** "确认清除缓存?": true after "确认" (then `onConfirm` runs, after the close), false after "取消". */
  static async showCleanCache(context: PageContext | null, onConfirm?: () => void): Promise<boolean> {
    const result = await alert(context, <CleanCacheAlert onConfirm={onConfirm} />);
    return result === true;
  }

  /** The camera explanation; "确认" opens the app's page of the system settings. */
  static async showPermissionDialog(context: PageContext | null): Promise<void> {
    await alert(context, <PermissionAlert />);
  }

  /**
   * Camera or gallery. Completes once the permission request has started; `onPick` is called
   * at most once, with NOTPERMISSION at once when a permission is missing.
   */
  static async showPhotoDialog(context: PageContext | null, onPick: (p: PhotoEnum) => void): Promise<void> {
    void AppUtils.getInstance()
      .permissions.requestPermissions(["camera", "storage"])
      .then((granted) => {
        if (granted) {
          DialogHelper._containerForSheet(context, <PhotoSheet onPick={onPick} />);
        } else {
          void DialogHelper.showPermissionDialog(context);
          onPick(PhotoEnum.NOTPERMISSION);
        }
      });
  }

  /** "确认更换房间？": 1 "确定", 0 "取消", each after the card closed; a tap outside calls nothing. */
  static checkRoomInputDialog(
    context: PageContext | null,
    current: MainArrangeProjectsInfo | null,
    room: RoomListItemInfo | null,
    callback?: (code: number) => void,
  ): Promise<void> {
    return showChangeConfirmation(context, roomConfirmationTexts(current, room), callback);
  }

  /** "确认更换技师？"; no technician reads "系统安排". */
  static checkTechnicianInputDialog(
    context: PageContext | null,
    current: MainArrangeProjectsInfo | null,
    technician: TechUserInfo | null,
    callback?: (code: number) => void,
  ): Promise<void> {
    return showChangeConfirmation(context, technicianConfirmationTexts(current, technician), callback);
  }

  /** "确认更换项目？". */
  static checkProjectsInputDialog(
    context: PageContext | null,
    current: MainArrangeProjectsInfo | null,
    project: ProjectListInfo | null,
    callback?: (code: number) => void,
  ): Promise<void> {
    return showChangeConfirmation(context, projectConfirmationTexts(current, project), callback, PROJECT_BOX_WIDTH);
  }

  /** "确认上钟" (kind 1) or "确认下钟"; returns once it is open. 1 "确认", 0 "取消", each after the close. */
  static async showUpAndDownTheClockDialog(
    context: PageContext | null,
    callback: ((code: number) => void) | undefined,
    kind: number,
  ): Promise<void> {
    const Body = bodyOf("upAndDownTheClock");
    if (!Body) return;
    void workspaceModal(context, Body, <Body kind={kind} callback={callback} />, "dialog", false);
  }

  /** "加钟": the room's sessions; a row's "加钟" closes the sheet, then calls back (0, row). */
  static async showModalBottomSheetJiazhong(
    context: PageContext | null,
    rows: readonly SelectProjectDetailsInfo[] | null | undefined,
    callback?: (code: number, row: SelectProjectDetailsInfo) => void,
  ): Promise<void> {
    sessionSheet(context, rows, { title: "加钟", withCardNo: false, buttonText: "加钟" }, (row) => callback?.(0, row));
  }

  /** The change sheet of `kind`; a row's "更换" closes it, then calls back (kind, row). */
  static async showModalBottomSheetReplacementOperation(
    context: PageContext | null,
    kind: number,
    rows: readonly SelectProjectDetailsInfo[] | null | undefined,
    callback?: (kind: number, row: SelectProjectDetailsInfo) => void,
  ): Promise<void> {
    sessionSheet(context, rows, { title: CHANGE_TITLES[kind] ?? "", withCardNo: true, buttonText: "更换" }, (row) =>
      callback?.(kind, row),
    );
  }

  /** The extension choice for `row`; completes, once it has closed, with the choice or nothing. */
  static async showSelectJiazhong(
    context: PageContext | null,
    row: SelectProjectDetailsInfo | null,
    current: MainArrangeProjectsInfo | null,
  ): Promise<unknown> {
    if (!context || !row) return undefined;
    const Body = bodyOf("selectJiazhong");
    if (!Body) return undefined;
    return workspaceModal(
      context,
      Body,
      <Body selectProjectDetailsInfo={row} mainArrangeProjectsInfo={current} />,
      "dialog",
      false,
    );
  }

  /**
   * The consumption panel of a room or hand card over lines the caller fetched; a tap outside
   * closes it. Completes when it closed, true; false when it could not show (nothing without a
   * context, a title or lines, or its code did not come).
   */
  static async showModalBottomSheetConsumption(
    context: PageContext | null,
    titlePrefix: string,
    list: ConsumeListInfo[],
    roomNo?: string | null,
    options: { handBrand?: string | null } = {},
  ): Promise<boolean> {
    if (!context || titlePrefix === "" || list.length === 0) return false;
    const body = registeredBody("consumption", (Body) => (
      <Body titlePrefix={titlePrefix} roomNo={roomNo} handBrand={options.handBrand} list={list} />
    ));
    if (!body) return false;
    let shown = false;
    await Application.router.showModal(context, () => body.node, {
      code: body.code,
      kind: "dialog",
      barrierColor: colors.c40000000,
      barrierDismissible: true,
      onClosed: () => {
        shown = true;
      },
    });
    return shown;
  }

  /** A bottom popup; a tap outside closes it. Logs how it closed. */
  static _containerForSheet(context: PageContext | null, child: ReactNode): void {
    void Application.router
      .showModal(context, () => child, { kind: "sheet", barrierColor: CUPERTINO_BARRIER, barrierDismissible: true })
      .then((result) => LogUtils.i(`=============${String(result ?? null)}`));
  }
}
