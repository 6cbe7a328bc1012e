import { CardProjectNumInfo } from "../../model/home/CardProjectNumInfo";
import { NewRoomListItemInfo } from "../../model/home/NewRoomListItemInfo";
import { RoomColorListInfo } from "../../model/home/RoomColorListInfo";
import { command, listQueryOrEmpty, optional, reportFailure, sendStandard } from "../RepositoryRequest";

/** The reception desk's board operations: urge, end a technician's service, room state, joint rooms, hand-card check. */
export class ReceptionNewHomeRepository {
  /** What the back office says of a hand card before a project is arranged to it. */
  static async getCardProjectNum(
    verifyCode: string | null,
    workNo: string | null,
    cardNo: string | null,
  ): Promise<CardProjectNumInfo | null> {
    try {
      return CardProjectNumInfo.read(
        await sendStandard("getCardProjectNum", verifyCode, { workNo, cardNo, source: "app" }),
      );
    } catch (e) {
      reportFailure(e);
      return null;
    }
  }

  /** Urges (催钟) a technician of a room; `clockTime` goes as typed ("-5" when over time). */
  static async doClockWarnJD(
    verifyCode: string | null,
    workNo: string | null,
    techUserNo: string | null,
    roomNo: string | null,
    clockTime: string | null,
  ): Promise<boolean> {
    return command("doClockWarnJD", verifyCode, { workNo, techUserNo, roomNo, clockTime, source: "app" });
  }

  /** Ends a technician's running service (技师下钟); the back office judges an empty roomOpenId. */
  static async doClockFinishJD(
    verifyCode: string | null,
    workNo: string | null,
    roomOpenId: string | null,
    remark: string | null,
  ): Promise<boolean> {
    return command("doClockFinishJD", verifyCode, { workNo, roomOpenId, remark, source: "app" });
  }

  /** Sets a room's state to the code of a state that getRoomStatus listed. */
  static async changeRoomStatus(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    status: string | null,
  ): Promise<boolean> {
    return command("changeRoomStatus", verifyCode, { workNo, roomNo, status, source: "app" });
  }

  /** The states a room can be given; never null. */
  static async getRoomStatus(verifyCode: string | null, workNo: string | null): Promise<RoomColorListInfo[]> {
    return listQueryOrEmpty(RoomColorListInfo, "getRoomStatus", verifyCode, { workNo, source: "app" });
  }

  /** Joins the marked rooms (`roomNos`, joined by ",") with a room; roomNo stands after source, left out when "". */
  static async setUnionRoom(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
    roomNos: string | null,
  ): Promise<boolean> {
    return command("setUnionRoom", verifyCode, { workNo, roomNos, source: "app", ...optional({ roomNo }) });
  }

  /** The rooms offered for joining with a room, each with its mark; never null. */
  static async getUnionRoomList(
    verifyCode: string | null,
    workNo: string | null,
    roomNo: string | null,
  ): Promise<NewRoomListItemInfo[]> {
    return listQueryOrEmpty(NewRoomListItemInfo, "getUnionRoomList", verifyCode, { workNo, roomNo, source: "app" });
  }

  /** The "roomNos" of the joint-room page: every listed room marked 1, in list order. */
  static unionRoomNos(rooms: readonly NewRoomListItemInfo[]): string {
    return rooms
      .filter((r) => r.unionFlag === 1)
      .map((r) => r.roomNo ?? "")
      .join(",");
  }
}
