/*
 * Opens the reception's popups on the app's router. The panel openers look their body up in
 * `receptionDialogBodies`, which the start-up registration must have filled, and pass it to
 * `showPanel`, where the frame works out the height and gives it to the body. The two boards'
 * cards go through `showCard`, while the back-clock confirmation and the picker call the router
 * themselves. Choices come back through the caller's callbacks; a returned promise tells when the
 * panel closed and with what value.
 */
import { type ReactNode, Suspense } from "react";
import type { AddProjectDialogSelectInfo } from "../../../../model/home/AddProjectDialogSelectInfo";
import type { ClockListInfo } from "../../../../model/home/ClockListInfo";
import type { ProjectListInfo } from "../../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../../model/home/SelectProjectDetailsInfo";
import type { TechUserInfo } from "../../../../model/home/TechUserInfo";
import { Application } from "../../../../routers/Application";
import type { PageContext } from "../../../../routers/PageContext";
import { bodyIn, codeOf, registeredBody } from "../../../../ui/helper/dialogs/registeredBody";
import type { RoomOperationStatusInfo } from "../../../model/reception_home/RoomOperationStatusInfo";
import type { ReplacementCallBack } from "../../../view_model/reception_home/ReceptionNewMainActivityPageModel";
import { BackClockTipsCard } from "./BackClockTipsCard";
import { type PanelHeights, ReceptionBottomPanel } from "./ReceptionBottomPanel";
import { receptionDialogBodies } from "./ReceptionDialogBodies";
import { StateOperationCard } from "./StateOperationCard";

/** The dim barrier of the reception's popups. */
export const RECEPTION_BARRIER = "rgba(0, 0, 0, 0.25)";

/**
 * The unit can differ between orientations: `entry` is `su.h(984)` in portrait but `su.r(660)` in
 * landscape, while the cart is measured with `su.r` both ways. `satisfies` checks the shapes yet
 * keeps the exact keys, so a misspelled key fails to compile.
 */
const PANEL_HEIGHTS = {
  entry: { portrait: { h: 984 }, landscape: { r: 660 } },
  addProject: { portrait: { h: 984 }, landscape: { r: 670 } },
  shoppingCart: { portrait: { r: 723 }, landscape: { r: 550 } },
  cancelArrangement: { portrait: { r: 723 }, landscape: { r: 550 } },
  backClock: { portrait: { h: 639 }, landscape: { r: 500 } },
  bookingManagement: { portrait: { h: 800 }, landscape: { r: 550 } },
  makeAnAppointment: { portrait: { h: 1026 }, landscape: { r: 550 } },
} satisfies Record<string, PanelHeights>;

/**
 * A bottom panel over the dim barrier, shown once `Body`'s code is here; completes with the value
 * the panel was closed with.
 */
function showPanel(
  context: PageContext | null,
  heights: PanelHeights,
  Body: object,
  body: (height: string) => ReactNode,
): Promise<unknown> {
  // The body is rendered from the frame's child function, so a turn of the screen hands it the new
  // height string. `Suspense` has to be there for a lazy body: `code` goes to the router for the
  // wait, and a body still pending leaves the white panel empty instead of suspending the page
  // around it.
  return Application.router.showModal(
    context,
    () => (
      <ReceptionBottomPanel heights={heights}>
        {(height) => <Suspense fallback={null}>{body(height)}</Suspense>}
      </ReceptionBottomPanel>
    ),
    { kind: "sheet", barrierColor: RECEPTION_BARRIER, barrierDismissible: true, code: codeOf(Body) },
  );
}

function showCard(
  context: PageContext | null,
  title: string,
  entries: RoomOperationStatusInfo[],
  onChosen?: (position: number) => void,
): void {
  // Without a page or entries no card opens, and the caller hears nothing: `onChosen` is not
  // called.
  if (!context || entries.length === 0) return;
  void Application.router.showModal(
    context,
    () => <StateOperationCard title={title} entries={entries} onChosen={onChosen} />,
    { kind: "dialog", barrierColor: RECEPTION_BARRIER, barrierDismissible: true },
  );
}

/** The reception's panels, the boards' operation cards, the back-clock confirmation and the member-type picker. */
export class MainHomeDialog {
  /** The operation entry for a room, hand card or technician (types 1 to 8). */
  static showBaseInputTechnicianRoomNumberDialog(
    context: PageContext | null,
    title: string,
    type: number,
    {
      backClockCallBack,
      replacementOperationDialogCallBack,
    }: {
      /**
       * May take null, which is wider than the body's own callback type; the body is typed to pass
       * a row.
       */
      backClockCallBack?: (service: SelectProjectDetailsInfo | null) => void;
      replacementOperationDialogCallBack?: ReplacementCallBack;
    } = {},
  ): Promise<unknown> {
    // Looked up on each call, not once at import, because the table's entries start as null and
    // are replaced at start-up.
    const Body = bodyIn(receptionDialogBodies, "inputTechnicianRoomNumber");
    if (!Body) return Promise.resolve(undefined);
    return showPanel(context, PANEL_HEIGHTS.entry, Body, (height) => (
      <Body
        title={title}
        type={type}
        height={height}
        replacementOperationDialogCallBack={replacementOperationDialogCallBack}
        backClockCallBack={backClockCallBack}
      />
    ));
  }

  static showAddProjectDialog(
    context: PageContext | null,
    project: ProjectListInfo,
    room: RoomListItemInfo,
    callback: (row: AddProjectDialogSelectInfo) => void,
  ): Promise<unknown> {
    const Body = bodyIn(receptionDialogBodies, "addProject");
    if (!Body) return Promise.resolve(undefined);
    // The body has no `height` prop, so the child function ignores its argument. The arranged row
    // arrives through `callback`, not through the promise.
    return showPanel(context, PANEL_HEIGHTS.addProject, Body, () => (
      <Body projectListInfo={project} roomListItemInfo={room} callBack={callback} />
    ));
  }

  /** True when the cart was confirmed; undefined however else it closed. */
  static async showModalBottomSheetShoppingCart(
    context: PageContext | null,
    rows: AddProjectDialogSelectInfo[],
  ): Promise<true | undefined> {
    const Body = bodyIn(receptionDialogBodies, "receptionShoppingCart");
    if (!Body) return Promise.resolve(undefined);
    // The array itself is passed, not a copy, so changes the body makes to it are changes to the
    // caller's cart.
    const result = await showPanel(context, PANEL_HEIGHTS.shoppingCart, Body, () => <Body cart={rows} />);
    // Compared strictly, as the close value is `unknown`: a tap above the panel closes without a
    // value and gives undefined, and so would a merely truthy value such as 1.
    return result === true ? true : undefined;
  }

  static showCancelArrangementDialog(
    context: PageContext | null,
    rows: readonly ClockListInfo[],
    callback: (row: ClockListInfo, success: boolean) => void,
  ): Promise<unknown> {
    const Body = bodyIn(receptionDialogBodies, "cancelArrangement");
    if (!Body) return Promise.resolve(undefined);
    // The body's list is mutable and edited in place, so it gets a new array and the caller's
    // `rows` keeps its length. The copy is shallow: the row objects are shared, and the caller
    // learns of a cancellation through `callback`.
    return showPanel(context, PANEL_HEIGHTS.cancelArrangement, Body, () => (
      <Body list={[...rows]} callback={callback} />
    ));
  }

  static showBackClockDialog(
    context: PageContext | null,
    roomNo: string,
    techNo: string,
    callback: (service: SelectProjectDetailsInfo) => void,
  ): Promise<unknown> {
    // Checked before the lookup, so a call without a page resolves to undefined without touching
    // the table.
    if (!context) return Promise.resolve(undefined);
    const Body = bodyIn(receptionDialogBodies, "backClock");
    if (!Body) return Promise.resolve(undefined);
    return showPanel(context, PANEL_HEIGHTS.backClock, Body, () => (
      <Body roomNo={roomNo} techNo={techNo} callback={callback} />
    ));
  }

  static showModalBottomSheetBookingManagement(context: PageContext | null): Promise<unknown> {
    if (!context) return Promise.resolve(undefined);
    const Body = bodyIn(receptionDialogBodies, "bookingManagement");
    if (!Body) return Promise.resolve(undefined);
    return showPanel(context, PANEL_HEIGHTS.bookingManagement, Body, () => <Body />);
  }

  /** Returns at once. */
  static showMakeAnAppointmentDialog(context: PageContext | null): void {
    const Body = bodyIn(receptionDialogBodies, "makeAnAppointment");
    if (!Body) return;
    // The promise is dropped, so callers cannot wait for this panel to close.
    void showPanel(context, PANEL_HEIGHTS.makeAnAppointment, Body, () => <Body />);
  }

  /** "确认退钟": only its buttons close it; 0 "取消", 1 "确认", each after closing. Returns at once. */
  static showBackClockTipsDialog(
    context: PageContext | null,
    service: SelectProjectDetailsInfo,
    callback?: (code: number) => void,
  ): void {
    // The card is imported directly, so there is no `code` to wait for. A missing room or project
    // name becomes an empty text.
    void Application.router.showModal(
      context,
      () => (
        <BackClockTipsCard roomNo={service.roomNo ?? ""} projectName={service.projectName ?? ""} onCode={callback} />
      ),
      { kind: "dialog", barrierColor: RECEPTION_BARRIER, barrierDismissible: false },
    );
  }

  /** "会员类型": the index of the confirmed entry; nothing with an empty list. Returns at once. */
  static showPickerModal(
    context: PageContext | null,
    texts: readonly string[],
    callback: (index: number) => void,
  ): void {
    if (texts.length === 0) return;
    // This body comes through `registeredBody`, which yields the rendered node together with its
    // code; both go to the router below, without the reception's panel frame.
    const body = registeredBody("currentSelectPicker", (Body) => (
      <Body texts={texts} title="会员类型" onSelected={callback} />
    ));
    if (!body) return;
    void Application.router.showModal(context, () => body.node, {
      code: body.code,
      kind: "sheet",
      barrierColor: "rgba(0, 0, 0, 0.54)",
      barrierDismissible: true,
    });
  }

  /** Reports the tapped entry's position (not its operation index) and the room, after the card closed. */
  static showStateOperationDialog(
    context: PageContext | null,
    roomNo: string,
    room: RoomListItemInfo,
    entries: RoomOperationStatusInfo[],
    callback?: (position: number, room: RoomListItemInfo | null) => void,
  ): void {
    // Binds the room to the tapped position: with room "808" the title is "808房间", and the second
    // tile leads to `callback(1, room)`. Without a callback undefined is passed on, and a tap just
    // closes the card.
    showCard(context, `${roomNo}房间`, entries, callback && ((i) => callback(i, room)));
  }

  static showTechnicianStateOperationDialog(
    context: PageContext | null,
    technician: TechUserInfo,
    entries: RoomOperationStatusInfo[],
    callback?: (position: number, technician: TechUserInfo | null) => void,
  ): void {
    // A technician without a number still gets a card, titled just "号技师"; number "15" gives
    // "15号技师".
    showCard(context, `${technician.empNo ?? ""}号技师`, entries, callback && ((i) => callback(i, technician)));
  }
}
