import { centralFreshPost } from "../../config/net/FreshClient";
import { getHttp } from "../../config/net/Http";
import { BottomOperationInfo } from "../../model/home/BottomOperationInfo";
import { CommodityCategoryInfo } from "../../model/home/CommodityCategoryInfo";
import { CommoditySubclassInfo } from "../../model/home/CommoditySubclassInfo";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { ProjectTypeListInfo } from "../../model/home/ProjectTypeListInfo";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { RoomTypeListInfo } from "../../model/home/RoomTypeListInfo";
import { ServiceConfirmationInfo } from "../../model/home/ServiceConfirmationInfo";
import { TechTypeListInfo } from "../../model/home/TechTypeListInfo";
import { stringifyJson } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { API_PREFIX, command, listQuery, optional, reportFailure } from "../RepositoryRequest";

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
      reportFailure(e);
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
      reportFailure(e);
    }
  }

  // ── catalogue and service-session commands ─────────────────────────────────

  static async getRoomTypeList(verifyCode: string | null, workNo: string | null): Promise<RoomTypeListInfo[] | null> {
    return listQuery(RoomTypeListInfo, "getRoomTypeList", verifyCode, { workNo, source: "app" });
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

  static async getTechTypeList(verifyCode: string | null, workNo: string | null): Promise<TechTypeListInfo[] | null> {
    return listQuery(TechTypeListInfo, "getTechTypeList", verifyCode, { workNo, source: "app" });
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
  ): Promise<ServiceConfirmationInfo[] | null> {
    return listQuery(
      ServiceConfirmationInfo,
      "waiterConfirm",
      verifyCode,
      { workNo, roomNo, source: "app" },
      { toast: "ifNonEmpty" },
    );
  }

  // ── service-session queries, rooms, attendance and voice announcements ─────
}
