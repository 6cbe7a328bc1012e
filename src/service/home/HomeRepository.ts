import { centralFreshPost } from "../../config/net/FreshClient";
import { getHttp } from "../../config/net/Http";
import { BottomOperationInfo } from "../../model/home/BottomOperationInfo";
import { CheckWorkAttendanceListItemInfo } from "../../model/home/CheckWorkAttendanceListItemInfo";
import { CommodityCategoryInfo } from "../../model/home/CommodityCategoryInfo";
import { CommoditySubclassInfo } from "../../model/home/CommoditySubclassInfo";
import { ConsumeListInfo } from "../../model/home/ConsumeListInfo";
import { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { NewAppNoticeWarnInfo } from "../../model/home/NewAppNoticeWarnInfo";
import { OneClickCallInfo } from "../../model/home/OneClickCallInfo";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { ProjectTypeListInfo } from "../../model/home/ProjectTypeListInfo";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { RoomTypeListInfo } from "../../model/home/RoomTypeListInfo";
import { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { ServiceConfirmationInfo } from "../../model/home/ServiceConfirmationInfo";
import { SpeechSoundsInfo } from "../../model/home/SpeechSoundsInfo";
import { SubscribeListInfo } from "../../model/home/SubscribeListInfo";
import { TechTypeListInfo } from "../../model/home/TechTypeListInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import { UserInfo } from "../../model/other/UserInfo";
import { stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { ReplyMemo } from "../ReplyMemo";
import {
  API_PREFIX,
  command,
  type FailureToastSink,
  type LoadOptions,
  listQuery,
  type NoReply,
  optional,
  recordQuery,
  reportFailure,
  sendStandard,
} from "../RepositoryRequest";

/** The technician-side operations of the back office. */
export class HomeRepository {
  // ── device and session reports ─────────────────────────────────────────────

  /** Reports "front" or "back"; sent and not waited for, so the answer is true at once. */
  static async setAppRunStatus(
    verifyCode: string | null,
    workNo: string | null,
    status: string,
    pushToken: string | null,
  ): Promise<boolean> {
    try {
      const json = stringifyJson({ workNo, status, pushToken, source: "app" });
      getHttp()
        .post(`${API_PREFIX}setAppRunStatus`, { verifyCode, json })
        .catch((e: unknown) => LogUtils.i(e));
      return true;
    } catch (e) {
      reportFailure(e, "always", undefined, true);
      return false;
    }
  }

  /** Registers (or with an empty token, unregisters) the device's push token with the central service. */
  static async setPushToken(
    verifyCode: string,
    workNo: string,
    techNo: string,
    userCode: string,
    pushType: string,
    pushToken: string,
    { oldPushToken = "", act = "" }: { oldPushToken?: string | null; act?: string | null } = {},
  ): Promise<void> {
    try {
      const reply = await centralFreshPost("/kavroOpen/appOnline/setPushToken", {
        workNo,
        techNo,
        userCode,
        pushType,
        pushToken,
        source: "app",
        verifyCode,
        ...optional({ oldPushToken, act }),
      });
      LogUtils.i(reply);
    } catch (e) {
      // Sent at sign-in and sign-out by the app itself: nothing to tell the user.
      reportFailure(e, "always", undefined, true);
    }
  }

  // ── catalogue and service-session commands ─────────────────────────────────

  static async getRoomTypeList<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    options: LoadOptions<N> = {},
  ): Promise<RoomTypeListInfo[] | null | NoInfer<N>> {
    return listQuery(RoomTypeListInfo, "getRoomTypeList", verifyCode, { workNo, source: "app" }, options);
  }

  static async getGoodsTypeList(
    verifyCode: string | null,
    workNo: string | null,
  ): Promise<CommodityCategoryInfo[] | null> {
    return listQuery(CommodityCategoryInfo, "getGoodsTypeList", verifyCode, { workNo, source: "app" });
  }

  static async getGoodsList(verifyCode: string | null, workNo: string | null): Promise<CommoditySubclassInfo[] | null> {
    return listQuery(CommoditySubclassInfo, "getGoodsList", verifyCode, { workNo, source: "app" });
  }

  static async getProjectTypeList(
    verifyCode: string | null,
    workNo: string | null,
  ): Promise<ProjectTypeListInfo[] | null> {
    return listQuery(ProjectTypeListInfo, "getProjectTypeList", verifyCode, { workNo, source: "app" });
  }

  static async getProjectList(verifyCode: string | null, workNo: string | null): Promise<ProjectListInfo[] | null> {
    return listQuery(ProjectListInfo, "getProjectList", verifyCode, { workNo, source: "app" });
  }

  static async getTechTypeList<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    options: LoadOptions<N> = {},
  ): Promise<TechTypeListInfo[] | null | NoInfer<N>> {
    return listQuery(TechTypeListInfo, "getTechTypeList", verifyCode, { workNo, source: "app" }, options);
  }

  /** The whole function list; each home screen keeps the entries of its own role ("typeId"). */
  static async phoneResourceList(
    verifyCode: string | null,
    workNo: string | null,
  ): Promise<BottomOperationInfo[] | null> {
    return listQuery(BottomOperationInfo, "phoneResourceList", verifyCode, { workNo, source: "app" });
  }

  /** Rooms a running service may move to; "typeCode" is sent even when empty. */
  static async getClockRoomList(
    verifyCode: string | null,
    workNo: string | null,
    typeCode: string | null,
    { projectNo = null }: { projectNo?: string | null } = {},
  ): Promise<RoomListItemInfo[] | null> {
    return listQuery(RoomListItemInfo, "getClockRoomList", verifyCode, {
      workNo,
      type: "0",
      roomLists: "1",
      typeCode,
      source: "app",
      ...optional({ projectNo }),
    });
  }

  /** Starts the signed-in technician's waiting service; the back office finds it by the job number. */
  static async setClockStart(verifyCode: string | null, workNo: string | null): Promise<boolean> {
    return command("setClockStart", verifyCode, { workNo, source: "app" });
  }

  /** An extension with another project; "roomOpenId" goes after "cardNum" on the wire. */
  static async setAddClockData(
    verifyCode: string | null,
    workNo: string | null,
    roomOpenId: string | null,
    projectTypeCode: string | null,
    projectNo: string | null,
    cardNum: string | null,
  ): Promise<boolean> {
    return command("setAddClockData", verifyCode, {
      workNo,
      projectTypeCode,
      projectNo,
      cardNum,
      roomOpenId,
      source: "app",
    });
  }

  /** Pending service requests of a room; a null room goes as JSON null. */
  static async waiterConfirm(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    { background = false }: { background?: boolean } = {},
  ): Promise<ServiceConfirmationInfo[] | null> {
    return listQuery(
      ServiceConfirmationInfo,
      "waiterConfirm",
      verifyCode,
      { workNo, roomNo, source: "app" },
      { toast: "ifNonEmpty", background },
    );
  }

  // ── service-session queries, rooms, attendance and voice announcements ─────

  /** The lines of the technician's opened room; "暂无记录" (no opened room) is not toasted. */
  static async roomOpenRecord<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    { noReply, background }: LoadOptions<N> = {},
  ): Promise<MainArrangeProjectsInfo[] | null | NoInfer<N>> {
    return listQuery(
      MainArrangeProjectsInfo,
      "roomOpenRecord",
      verifyCode,
      { workNo, source: "app" },
      { ...quiet, noReply, background },
    );
  }

  /**
   * The lines offered for a change, an extension or a back clock (endpoint getAllRoomOpenList).
   * Here `workNo` is a filter, sent only when given; curWorkNo is always sent.
   */
  static async getSomeThingList(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    curWorkNo: string | null,
    module: string | null,
  ): Promise<SelectProjectDetailsInfo[] | null> {
    return listQuery(SelectProjectDetailsInfo, "getAllRoomOpenList", verifyCode, {
      source: "app",
      curWorkNo,
      ...optional({ workNo, roomNo, module }),
    });
  }

  /** Starts the waiting line that has no hand card yet, with the card the technician gave. */
  static async setClockStartExt(
    verifyCode: string | null,
    workNo: string | null,
    cardNo: string | null,
    projectNo: string | null,
    roomOpenId: string | null,
    roomNo: string | null,
  ): Promise<boolean> {
    return command("setClockStartExt", verifyCode, {
      workNo,
      cardNum: 1,
      cardNo,
      projectNo,
      roomOpenId,
      roomNo,
      source: "app",
    });
  }

  /** Ends the technician's running service; the back office finds it by the work number. */
  static async setClockEnd(verifyCode: string | null, workNo: string | null): Promise<boolean> {
    return command("setClockEnd", verifyCode, { workNo, source: "app" });
  }

  /** Extends a line with the same project; `time` is passed through (minutes, or null). */
  static async setClockAdd(
    verifyCode: string | null,
    workNo: string | null,
    id: string | null,
    cardNo: string | null,
    time: number | string | null,
  ): Promise<boolean> {
    return command("setClockAdd", verifyCode, { workNo, id, cardNo, time, source: "app" });
  }

  static async setClockRoom(
    verifyCode: string | null,
    workNo: string | null,
    id: string | null,
    roomNo: string | null,
  ): Promise<boolean> {
    return command("setClockRoom", verifyCode, { workNo, id, roomNo, source: "app" });
  }

  /** `techNo` is the chosen technician's empNo, "" for the system's arrangement. */
  static async setClockTech(
    verifyCode: string | null,
    workNo: string | null,
    id: string | null,
    techNo: string | null,
  ): Promise<boolean> {
    return command("setClockTech", verifyCode, { workNo, id, techNo, source: "app" });
  }

  /** `projectNo` is the chosen project's; the line's own project is not offered. */
  static async setClockProject(
    verifyCode: string | null,
    workNo: string | null,
    id: string | null,
    projectNo: string | null,
  ): Promise<boolean> {
    return command("setClockProject", verifyCode, { workNo, id, projectNo, source: "app" });
  }

  /** Confirms one pending service request of the current room. */
  static async process(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    id: string | null,
  ): Promise<boolean> {
    return command("process", verifyCode, { workNo, roomNo, id, source: "app" });
  }

  /** The store's technicians for the technician board and search; keyword last, when given. */
  static async getTechListJD<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    typeCode: string | null,
    {
      keyword = null,
      toastWith,
      noReply,
      background,
      memo,
    }: {
      keyword?: string | null;
      toastWith?: FailureToastSink;
      memo?: ReplyMemo<TechUserInfo[]>;
    } & LoadOptions<N> = {},
  ): Promise<TechUserInfo[] | null | NoInfer<N>> {
    return listQuery(
      TechUserInfo,
      "getTechListJD",
      verifyCode,
      {
        workNo,
        stateCode: "",
        roomLists: "1",
        typeCode,
        noProject: "1",
        source: "app",
        ...optional({ keyword }),
      },
      { toastWith, noReply, background, memo },
    );
  }

  /** The rooms for the room board, search and room-number entry; roomNo last, when given. */
  static async getRoomList<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    typeCode: string | null,
    {
      roomNo = null,
      toastWith,
      noReply,
      background,
      memo,
    }: {
      roomNo?: string | null;
      toastWith?: FailureToastSink;
      memo?: ReplyMemo<RoomListItemInfo[]>;
    } & LoadOptions<N> = {},
  ): Promise<RoomListItemInfo[] | null | NoInfer<N>> {
    return listQuery(
      RoomListItemInfo,
      "getRoomList",
      verifyCode,
      {
        workNo,
        type: "0",
        roomLists: "1",
        typeCode,
        source: "app",
        ...optional({ roomNo }),
      },
      { toastWith, noReply, background, memo },
    );
  }

  /** Bookings (endpoint getPreAppointList): a technician's own, or the whole store's without workNo. */
  static async subscribeList<N extends NoReply | null = null>(
    verifyCode: string | null,
    workNo: string | null,
    { noReply, background }: LoadOptions<N> = {},
  ): Promise<SubscribeListInfo[] | null | NoInfer<N>> {
    return listQuery(
      SubscribeListInfo,
      "getPreAppointList",
      verifyCode,
      { source: "app", ...optional({ workNo }) },
      { ...quiet, noReply, background },
    );
  }

  /** The technician's punches of one period (index 1 today … 4 last month, sent as text). */
  static async attendanceWorkList(
    verifyCode: string | null,
    workNo: string | null,
    index: number,
    time: string | null,
  ): Promise<CheckWorkAttendanceListItemInfo[] | null> {
    return listQuery(
      CheckWorkAttendanceListItemInfo,
      "attendanceWorkList",
      verifyCode,
      { workNo, techUserNo: workNo, source: "app", index: String(index), time },
      quiet,
    );
  }

  /** The signed-in staff member's profile. */
  static async getPeople(verifyCode: string | null, workNo: string | null): Promise<UserInfo | null> {
    return recordQuery(UserInfo, "getPeople", verifyCode, { workNo, source: "app" });
  }

  /** The consumption lines of a room, or of one hand card in it; this call sends no workNo. */
  static async getConsumeList(
    verifyCode: string | null,
    roomNo: string | null,
    cardNo: string | null,
    curWorkNo: string | null,
  ): Promise<ConsumeListInfo[] | null> {
    return listQuery(ConsumeListInfo, "getConsumeList", verifyCode, {
      roomNo,
      consumeIndex: "0",
      source: "app",
      curWorkNo,
      ...optional({ cardNo }),
    });
  }

  /** The voice announcements queued for the technician. */
  static async speechSounds(
    verifyCode: string | null,
    workNo: string | null,
    { background = false }: { background?: boolean } = {},
  ): Promise<SpeechSoundsInfo[] | null> {
    return listQuery(SpeechSoundsInfo, "speechSounds", verifyCode, { workNo, source: "app" }, { background });
  }

  /** Confirms that an announcement has been played (or failed to play). */
  static async speechConfirm(verifyCode: string | null, workNo: string | null, id: string | null): Promise<boolean> {
    // Sent by the voice queue after a sound ended, not at a tap.
    return command("speechConfirm", verifyCode, { workNo, id, source: "app" }, { background: true });
  }

  /** The notice to prompt; a payload that is no object (null included) gives none, quietly. */
  static async getNewAppNoticeWarn(
    verifyCode: string | null,
    workNo: string | null,
    { background = false }: { background?: boolean } = {},
  ): Promise<NewAppNoticeWarnInfo | null> {
    try {
      const payload = await sendStandard("getNewAppNoticeWarn", verifyCode, { workNo, source: "app" });
      LogUtils.i(payload);
      return NewAppNoticeWarnInfo.fromJson(payload);
    } catch (e) {
      reportFailure(e, "always", undefined, background);
      return null;
    }
  }

  /** What can be called for a room (一键呼叫). */
  static async getCallItemList(verifyCode: string | null, workNo: string | null): Promise<OneClickCallInfo[] | null> {
    return listQuery(OneClickCallInfo, "getCallItemList", verifyCode, { workNo, source: "app" });
  }

  /** Calls one item for a room; `itemId` is the item's id as decimal text. */
  static async setCallData(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    cardNo: string | null,
    itemId: string | null,
  ): Promise<boolean> {
    return command("setCallData", verifyCode, { workNo, roomNo, cardNo, itemId, source: "app" });
  }

  /** Orders the cart for a room: one {goodsNo, amount} per item with a count above 0, the list sent even when empty. */
  static async setOrderData(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    cardNo: string | null,
    goods: readonly CommoditySubclassInfo[],
  ): Promise<boolean> {
    const orderGoodsList = goods
      .filter((g) => (g.commodityNum ?? 0) > 0)
      .map((g) => ({ goodsNo: g.goodsNo, amount: g.commodityNum }));
    return command("setOrderData", verifyCode, {
      workNo,
      techUserNo: workNo,
      roomNo,
      cardNo,
      orderGoodsList,
      source: "app",
    });
  }

  /** The attendance punch (duty "0" start, "1" end of work), with the located coordinates when known. */
  static async doWorkCard(
    verifyCode: string | null,
    workNo: string | null,
    duty: string,
    address: string | null,
    location: WorkCardLocation | null = null,
  ): Promise<boolean> {
    const inner: Record<string, unknown> = { workNo, techUserNo: workNo, duty, address, source: "app" };
    if (location) {
      inner.latitude = coordinateText(location.latitude);
      inner.longitude = coordinateText(location.longitude);
    }
    return command("doWorkCard", verifyCode, inner);
  }
}

/** A located coordinate pair; either coordinate may be missing. */
export interface WorkCardLocation {
  latitude: number | null;
  longitude: number | null;
}

const quiet = { toast: "quietOnNoRecord" } as const;

/** The shortest text that reads back as the same number; a whole number keeps one zero (30.0). */
function coordinateText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return "";
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
