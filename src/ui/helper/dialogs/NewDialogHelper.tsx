import { type ReactNode, Suspense } from "react";
import { colors } from "../../../config/ColorsString";
import type { RoomColorListInfo } from "../../../model/home/RoomColorListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { Application } from "../../../routers/Application";
import type { PageContext } from "../../../routers/PageContext";
import { bodyOf, codeOf, registeredBody } from "./registeredBody";

/**
 * A dialog over the palette's barrier, once `Body`'s code is here; a barrier tap does not close
 * it, the back key does (no callback).
 */
function showBarrierDialog(context: PageContext | null, Body: object, body: ReactNode): void {
  void Application.router.showModal(context, () => <Suspense fallback={null}>{body}</Suspense>, {
    code: codeOf(Body),
    kind: "dialog",
    barrierColor: colors.c40000000,
    barrierDismissible: false,
  });
}

/** Openers of the reception boards' dialogs, the store switch and the one-column picker. */
export class NewDialogHelper {
  static showCleanARoomDialog(context: PageContext | null, callback: (code: number) => void): void {
    if (!context) return;
    const Body = bodyOf("cleanARoom");
    if (!Body) return;
    showBarrierDialog(context, Body, <Body callback={callback} />);
  }

  static async showClockReminderDialog(
    context: PageContext | null,
    room: RoomListItemInfo,
    callback: () => void,
  ): Promise<void> {
    const Body = bodyOf("clockReminder");
    if (!Body) return;
    showBarrierDialog(context, Body, <Body room={room} callback={callback} />);
  }

  /** The board's colour list is accepted and not handed on: the body loads the statuses itself. */
  static async showModifyRoomStatusDialog(
    context: PageContext | null,
    room: RoomListItemInfo,
    _colors: readonly RoomColorListInfo[] | null,
    callback: () => void,
  ): Promise<void> {
    const Body = bodyOf("modifyRoomStatus");
    if (!Body) return;
    showBarrierDialog(context, Body, <Body room={room} callback={callback} />);
  }

  /** Shown as a centred dialog like the others. */
  static showTechnicianSettingsBottomSheetDialog(
    context: PageContext | null,
    technician: TechUserInfo,
    callback: (code: number) => void,
  ): void {
    if (!context) return;
    const Body = bodyOf("technicianSettings");
    if (!Body) return;
    showBarrierDialog(context, Body, <Body technician={technician} callback={callback} />);
  }

  static async showSwitchStoresDialog(context: PageContext | null): Promise<void> {
    const Body = bodyOf("switchStores");
    if (!Body) return;
    showBarrierDialog(context, Body, <Body />);
  }

  /** Reports the index of the confirmed entry; nothing without a context or with an empty list. */
  static showCurrentSelectPickerModal(
    context: PageContext | null,
    texts: readonly string[],
    onSelected: (index: number) => void,
    title: string,
  ): void {
    if (!context || texts.length === 0) return;
    const body = registeredBody("currentSelectPicker", (Body) => (
      <Body texts={texts} title={title} onSelected={onSelected} />
    ));
    if (!body) return;
    void Application.router.showModal(context, () => body.node, {
      code: body.code,
      kind: "sheet",
      barrierColor: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
    });
  }
}
