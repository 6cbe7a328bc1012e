/*
 * Builds the reception desk's requests and hands them to the shared request helpers; the class
 * keeps no state of its own. Each method pairs an operation name with the verify code and a
 * parameter object that carries "source": "app". The helper chosen fixes the shape of the answer:
 * a list of model objects, one model object, or a boolean for commands. Most methods pass their
 * arguments straight through, but the cart submission first checks and converts its rows and reads
 * a stored preference, and member registration writes into the caller's own object.
 */
import { StorageManager } from "../../config/StorageManager";
import { AddMoneyInfo } from "../../model/home/AddMoneyInfo";
import type { AddProjectDialogSelectInfo, OrderProRow } from "../../model/home/AddProjectDialogSelectInfo";
import { ClockListInfo } from "../../model/home/ClockListInfo";
import { ConsumptionInquiryInfo } from "../../model/home/ConsumptionInquiryInfo";
import { InputHandCardInfo } from "../../model/home/InputHandCardInfo";
import { MakeAnAppointmentInfo } from "../../model/home/MakeAnAppointmentInfo";
import { MemberDetailsInfo } from "../../model/home/MemberDetailsInfo";
import { MemberInformationInfo } from "../../model/home/MemberInformationInfo";
import { NewWaitTimeInfo } from "../../model/home/NewWaitTimeInfo";
import type { PayDetailItem } from "../../model/home/PayDetailItem";
import { PayTypeListInfo } from "../../model/home/PayTypeListInfo";
import { RoomColorListInfo } from "../../model/home/RoomColorListInfo";
import { TechColorListInfo } from "../../model/home/TechColorListInfo";
import { TechUserInfo } from "../../model/home/TechUserInfo";
import { VipTypeListInfo } from "../../model/home/VipTypeListInfo";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";
import {
  command,
  type LoadOptions,
  listQuery,
  listQueryOrEmpty,
  type NoReply,
  optional,
  recordQuery,
} from "../RepositoryRequest";

/**
 * Null is allowed but undefined is not, so under strict checks a caller with no value must pass
 * null. The alias is local to this module and hides the DOM's global Text type here.
 */
type Text = string | null;

/** The reception desk's operations: arrangement, boards, bookings, waiting queue and members. */
export class ReceptionHomeRepository {
  // ── arrangement, boards and bookings ───────────────────────────────────────

  static async getRoomCardNoList(verifyCode: Text, workNo: Text, roomNo: Text): Promise<InputHandCardInfo[] | null> {
    // The spread comes last, so a room number that is sent stands after "source"; an empty one is
    // left out of the request.
    return listQuery(InputHandCardInfo, "getRoomCardNoList", verifyCode, {
      workNo,
      source: "app",
      ...optional({ roomNo }),
    });
  }

  /**
   * Narrower than getTechList: the technicians are asked for with a csId and a project. empNo is a
   * named option that defaults to null, so callers that don't need it can omit it.
   */
  static async getClockTechList(
    verifyCode: Text,
    workNo: Text,
    csId: Text,
    projectNo: Text,
    { empNo = null }: { empNo?: Text } = {},
  ): Promise<TechUserInfo[] | null> {
    return listQuery(TechUserInfo, "getClockTechList", verifyCode, {
      workNo,
      source: "app",
      ...optional({ csId, empNo, projectNo }),
    });
  }

  static async getTechList(verifyCode: Text, workNo: Text): Promise<TechUserInfo[] | null> {
    return listQuery(TechUserInfo, "getTechList", verifyCode, { workNo, source: "app" });
  }

  /**
   * N takes its type from the `noReply` value in the options, and that type joins the result.
   * NoInfer keeps the type the caller expects back from deciding N; without options N is null, and
   * the result is a list or null.
   */
  static async getTechColorList<N extends NoReply | null = null>(
    verifyCode: Text,
    workNo: Text,
    options: LoadOptions<N> = {},
  ): Promise<TechColorListInfo[] | null | NoInfer<N>> {
    return listQuery(TechColorListInfo, "getTechColorList", verifyCode, { workNo, source: "app" }, options);
  }

  static async getRoomColorList<N extends NoReply | null = null>(
    verifyCode: Text,
    workNo: Text,
    options: LoadOptions<N> = {},
  ): Promise<RoomColorListInfo[] | null | NoInfer<N>> {
    return listQuery(RoomColorListInfo, "getRoomColorList", verifyCode, { workNo, source: "app" }, options);
  }

  /** `workNo` is the technician number typed in the entry dialog; `curWorkNo` the signed-in user. */
  static async getAllRoomOpenList(
    verifyCode: Text,
    workNo: Text,
    roomNo: Text,
    curWorkNo: Text,
  ): Promise<ClockListInfo[] | null> {
    return listQuery(ClockListInfo, "getAllRoomOpenList", verifyCode, { workNo, roomNo, source: "app", curWorkNo });
  }

  /**
   * Gives the same row type as getAllRoomOpenList, but takes one work number and sends no
   * curWorkNo.
   */
  static async getClockList(verifyCode: Text, workNo: Text, roomNo: Text): Promise<ClockListInfo[] | null> {
    return listQuery(ClockListInfo, "getClockList", verifyCode, { workNo, roomNo, source: "app" });
  }

  /** Submits the arrange page's cart; null rows are skipped, no row leaves "orderProListStr" out. */
  static async setClockDataApp(
    verifyCode: Text,
    workNo: Text,
    rows: readonly (AddProjectDialogSelectInfo | null)[],
  ): Promise<boolean> {
    // All rows are converted before anything is sent, so a refusal part-way through leaves no
    // half-submitted cart. Cart order is kept: rows A, null, B give two lines, A then B.
    const lines: OrderProRow[] = [];
    for (const row of rows) {
      if (!row) continue;
      // The test is on the type, not on truthiness, because index 0 is a number and must pass.
      if (typeof row.clockTypeIndex !== "number") {
        // A row without a chosen clock type cannot be arranged; nothing is sent.
        LogUtils.i(new Error("setClockDataApp: a row has no clock type"));
        // One such row refuses the whole cart: if the third of three rows has no clock type, the
        // two lines already built are dropped with it.
        return false;
      }
      // Read afresh for every row: the four-type chooser may have been switched meanwhile.
      lines.push(
        row.toOrderProRow(workNo, StorageManager.sharedPreferences.getString(StringUtils.selectTechnicianCode)),
      );
    }
    // The command goes out even when no line was built: a cart of only null rows sends just workNo
    // and source. Otherwise the array itself is handed over, not text made from it here.
    return command("setClockDataApp", verifyCode, {
      workNo,
      source: "app",
      ...(lines.length > 0 ? { orderProListStr: lines } : {}),
    });
  }

  static async setClockCancel(verifyCode: Text, workNo: Text, id: Text): Promise<boolean> {
    return command("setClockCancel", verifyCode, { workNo, id, source: "app" });
  }

  /** `workNo` is the chosen service's technician user number. */
  static async getRetreatClock(verifyCode: Text, workNo: Text, id: Text): Promise<boolean> {
    // Sent as a command despite the "get" in its name, so the answer is a boolean and not a
    // record.
    return command("getRetreatClock", verifyCode, { workNo, id, source: "app" });
  }

  static async getWaitTime(
    verifyCode: Text,
    workNo: Text,
    roomNo: Text,
    techNo: Text,
    projectNo: Text,
    clockType: Text,
    sex: Text,
  ): Promise<NewWaitTimeInfo | null> {
    // None of the six values goes through `optional`, so a null or empty one is still handed to
    // the helper under its key.
    return recordQuery(NewWaitTimeInfo, "getWaitTime", verifyCode, {
      workNo,
      roomNo,
      techNo,
      projectNo,
      clockType,
      sex,
      source: "app",
    });
  }

  static async orderArtificer(
    verifyCode: Text,
    workNo: Text,
    empNo: Text,
    estimatedTime: Text,
    waitingTime: Text,
    retainTime: Text,
  ): Promise<boolean> {
    // workNo is always handed on, while the four booking values go through `optional` and follow
    // "source" in this order.
    return command("orderArtificer", verifyCode, {
      workNo,
      source: "app",
      ...optional({ empNo, estimatedTime, waitingTime, retainTime }),
    });
  }

  static async listUserWaitingDataNew(verifyCode: Text, workNo: Text): Promise<MakeAnAppointmentInfo[] | null> {
    return listQuery(MakeAnAppointmentInfo, "listUserWaitingDataNew", verifyCode, { workNo, source: "app" });
  }

  /** The guest-count answer reaches the user as a toast, on success from the envelope. */
  static async checkPeople(verifyCode: Text, workNo: Text, peopleCounts: Text): Promise<boolean> {
    return command("checkPeople", verifyCode, { workNo, peopleCounts, source: "app" });
  }

  static async cancelOrderById(verifyCode: Text, workNo: Text, orderId: Text): Promise<boolean> {
    return command("cancelOrderById", verifyCode, { workNo, orderId, source: "app" });
  }

  // ── members ────────────────────────────────────────────────────────────────

  static async getVipTypeList(verifyCode: Text, workNo: Text): Promise<VipTypeListInfo[] | null> {
    return listQuery(VipTypeListInfo, "getVipTypeList", verifyCode, { workNo, source: "app" });
  }

  static async getPayTypeList(verifyCode: Text, workNo: Text): Promise<PayTypeListInfo[] | null> {
    return listQuery(PayTypeListInfo, "getPayTypeList", verifyCode, { workNo, source: "app" });
  }

  /** The received amount for a payment; build payMoney, payType and payDetail with `MemberPayment`. */
  static async getAddMoney<N extends NoReply | null = null>(
    verifyCode: Text,
    vipTypeId: Text,
    payMoney: Text,
    payType: Text,
    payDetail: readonly PayDetailItem[],
    { noReply }: LoadOptions<N> = {},
  ): Promise<AddMoneyInfo | null | NoInfer<N>> {
    // Each payment item is copied down to its code and money, so no other field of it is sent; an
    // empty list goes as an empty array. Only `noReply` is taken from the options, unlike the
    // colour lists, which forward theirs whole.
    return recordQuery(
      AddMoneyInfo,
      "getAddMoney",
      verifyCode,
      {
        vipTypeId,
        payMoney,
        payType,
        payDetail: payDetail.map((d) => ({ code: d.code, money: d.money })),
        source: "app",
      },
      { noReply },
    );
  }

  /** Registers a member from the caller's map, which gets "source": "app" (kept in its place if present). */
  static async saveVip(verifyCode: Text, member: Record<string, unknown>): Promise<boolean> {
    // This changes the caller's own object: the entry is still there after the call, and an
    // earlier "source" value is overwritten. A frozen object would make the returned promise
    // reject.
    member.source = "app";
    return command("saveVip", verifyCode, member, { toast: "ifNonEmpty" });
  }

  /** One member by card number; this path's payload is always the envelope's "results". */
  static async getMemberData(verifyCode: Text, workNo: Text, tel: Text): Promise<MemberInformationInfo | null> {
    // Shares its operation name with getMemberDatas; that one differs by using GET, adding rows
    // and page, and reading a list.
    return recordQuery(MemberInformationInfo, "getMemberData", verifyCode, { workNo, tel, source: "app" });
  }

  /** A page (from 1, ten rows) of the member search. */
  static async getMemberDatas(
    verifyCode: Text,
    workNo: Text,
    tel: Text,
    page: number,
  ): Promise<MemberDetailsInfo[] | null> {
    // The caller keeps count of the pages: page 3 asks for matches 21 to 30.
    return listQuery(
      MemberDetailsInfo,
      "getMemberData",
      verifyCode,
      { workNo, source: "app", tel, rows: 10, page },
      { method: "GET" },
    );
  }

  /** A page of a member's consumption bills; never null. */
  static async listVipConsume(
    verifyCode: Text,
    workNo: Text,
    vipId: Text,
    page: number,
  ): Promise<ConsumptionInquiryInfo[]> {
    // The OrEmpty helper lets callers append the page without a null check, which getMemberDatas
    // does not allow.
    return listQueryOrEmpty(ConsumptionInquiryInfo, "listVipConsume", verifyCode, {
      workNo,
      vipId,
      source: "app",
      rows: 10,
      page,
    });
  }
}
