import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import type { AddProjectDialogSelectInfo } from "../../../reception_package/model/reception_home/AddProjectDialogSelectInfo";
import type { ClockListInfo } from "../../../reception_package/model/reception_home/ClockListInfo";
import type { PageContext } from "../../../routers/PageContext";
import { LogUtils } from "../../../utils/logs/LogUtils";
import { su } from "../ScreenUtil";
import { showBottomPanel } from "./BottomPanelDialog";
import { dialogBodies } from "./DialogBodies";

function missing(name: string): undefined {
  LogUtils.i(`dialog body not available: ${name}`);
  return undefined;
}

const isLandscape = () => window.innerWidth > window.innerHeight;

/**
 * The reception home's panels: each a white rounded panel at the bottom of the screen under
 * a tap area that closes it without a value; each completes with the value it closed with.
 */
export class MainHomeDialog {
  /**
   * The entry dialog of the menu's operations ("自助点单" 1 … "项目退钟" 8). Types 3 to 5 hand the
   * chosen service to `replacementOperationDialogCallBack`, type 8 to `backClockCallBack`.
   */
  static async showBaseInputTechnicianRoomNumberDialog(
    context: PageContext | null,
    title: string,
    type: number,
    {
      backClockCallBack,
      replacementOperationDialogCallBack,
    }: {
      backClockCallBack?: (row: SelectProjectDetailsInfo) => void;
      replacementOperationDialogCallBack?: (kind: number, row: SelectProjectDetailsInfo) => void;
    } = {},
  ): Promise<unknown> {
    const Body = dialogBodies.inputTechnicianRoomNumber;
    if (!Body) return missing("inputTechnicianRoomNumber");
    const height = { portrait: su.h(984), landscape: su.h(660) };
    return showBottomPanel(
      context,
      <Body
        title={title}
        type={type}
        height={isLandscape() ? height.landscape : height.portrait}
        replacementOperationDialogCallBack={replacementOperationDialogCallBack}
        backClockCallBack={backClockCallBack}
      />,
      height,
    );
  }

  /** One project for one room; `callBack` receives the row the desk confirmed. */
  static async showAddProjectDialog(
    context: PageContext | null,
    project: ProjectListInfo,
    room: RoomListItemInfo,
    callBack: (row: AddProjectDialogSelectInfo) => void,
  ): Promise<unknown> {
    const Body = dialogBodies.addProject;
    if (!Body) return missing("addProject");
    return showBottomPanel(context, <Body projectListInfo={project} roomListItemInfo={room} callBack={callBack} />, {
      portrait: su.h(1060),
      landscape: su.h(690),
    });
  }

  /** The project cart over `cart` itself; true after its "确定", nothing otherwise. */
  static async showModalBottomSheetShoppingCart(
    context: PageContext | null,
    cart: AddProjectDialogSelectInfo[],
  ): Promise<boolean | undefined> {
    const Body = dialogBodies.receptionShoppingCart;
    if (!Body) return missing("receptionShoppingCart");
    const result = await showBottomPanel(context, <Body cart={cart} />, {
      portrait: su.h(760),
      landscape: su.h(560),
    });
    return result === true ? true : undefined;
  }

  /** The cancel-arrangement list over `list`; `callback` after each cancellation request. */
  static async showCancelArrangementDialog(
    context: PageContext | null,
    list: ClockListInfo[],
    callback?: (item: ClockListInfo, ok: boolean) => void,
  ): Promise<unknown> {
    const Body = dialogBodies.cancelArrangement;
    if (!Body) return missing("cancelArrangement");
    return showBottomPanel(context, <Body list={list} callback={callback} />, {
      portrait: su.r(723),
      landscape: su.r(550),
    });
  }

  /** The back-clock list of a room and/or technician; `callback` gets the chosen service. */
  static async showBackClockDialog(
    context: PageContext | null,
    roomNo: string,
    techNo: string,
    callback?: (item: SelectProjectDetailsInfo) => void,
  ): Promise<unknown> {
    if (!context) return undefined;
    const Body = dialogBodies.backClock;
    if (!Body) return missing("backClock");
    return showBottomPanel(context, <Body roomNo={roomNo} techNo={techNo} callback={callback} />, {
      portrait: su.h(639),
      landscape: su.r(500),
    });
  }

  /** "预约管理" (menu item "appointmentJD"). */
  static async showModalBottomSheetBookingManagement(context: PageContext | null): Promise<unknown> {
    if (!context) return undefined;
    const Body = dialogBodies.bookingManagement;
    if (!Body) return missing("bookingManagement");
    return showBottomPanel(context, <Body />, { portrait: su.h(800), landscape: su.h(550) });
  }

  /** "预等查询" (menu item "queryWait"); returns at once. */
  static showMakeAnAppointmentDialog(context: PageContext | null): void {
    const Body = dialogBodies.makeAnAppointment;
    if (!Body) {
      missing("makeAnAppointment");
      return;
    }
    void showBottomPanel(context, <Body />, { portrait: su.h(1026), landscape: su.h(550) });
  }
}
