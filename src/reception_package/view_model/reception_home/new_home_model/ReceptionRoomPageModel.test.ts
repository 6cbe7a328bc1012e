import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../../tests/support/FakeNavigator";
import { NewRoomListItemInfo } from "../../../../model/home/NewRoomListItemInfo";
import { RoomListItemInfo } from "../../../../model/home/RoomListItemInfo";
import { ServerInfo } from "../../../../model/other/ServerInfo";
import { ReceptionNewHomeRepository } from "../../../../service/home/ReceptionNewHomeRepository";
import { encodeRouteRecord } from "../../../../utils/records/JsonRecord";
import { ToastUtils } from "../../../../utils/ToastUtils";
import type { UserModel } from "../../../../view_model/other/UserModel";
import { ReceptionRoomPageModel } from "./ReceptionRoomPageModel";

function page(flags: number[]) {
  const m = new ReceptionRoomPageModel({ serverInfo: null } as unknown as UserModel, new FakeNavigator());
  m.setContext({ entryId: 2, path: "/ReceptionRoomPage", mounted: true });
  m.rooms = flags.map((unionFlag, i) => NewRoomListItemInfo.create({ roomNo: String(101 + i), unionFlag }));
  m.setIsAllInitData();
  return m;
}

describe("joint rooms marks", () => {
  it("every room arriving marked reads 取消全选; one tap unmarks all", () => {
    const m = page([1, 1, 1]);
    expect(m.isAll).toBe(true);
    m.setIsAllData(!m.isAll);
    expect([m.isAll, m.rooms.map((r) => r.unionFlag)]).toEqual([false, [0, 0, 0]]);
  });

  it("marking the last unmarked room turns to 取消全选; unmarking any turns back", () => {
    const m = page([1, 0, 1]);
    expect(ReceptionNewHomeRepository.unionRoomNos(m.rooms)).toBe("101,103");
    const second = m.rooms[1] ?? null;
    m.selectItem(second);
    expect(m.isAll).toBe(true);
    m.selectItem(second);
    expect(m.isAll).toBe(false);
  });

  it("a flag of 2 counts as unmarked and is not sent; a first tap sets it to 0, a second to 1", () => {
    const m = page([2]);
    const room = m.rooms[0] ?? null;
    expect([m.isAll, ReceptionNewHomeRepository.unionRoomNos(m.rooms)]).toEqual([false, ""]);
    m.selectItem(room);
    expect(room?.unionFlag).toBe(0);
    m.selectItem(room);
    expect(room?.unionFlag).toBe(1);
  });

  it("an empty list: 全选 turns to 取消全选, and 确定 asks to go back", async () => {
    const m = page([]);
    m.setIsAllData(!m.isAll);
    expect(m.isAll).toBe(true);
    await m.confirmSetUnionRoom();
    expect(ToastUtils.shown).toEqual(["暂无房间信息,请返回重试"]);
  });
});

describe("source room", () => {
  it("a source room without its number asks for no rooms and joins none", async () => {
    const list = vi.spyOn(ReceptionNewHomeRepository, "getUnionRoomList").mockResolvedValue([]);
    const join = vi.spyOn(ReceptionNewHomeRepository, "setUnionRoom").mockResolvedValue(true);
    const user = { serverInfo: ServerInfo.create({ verifyCode: "V", workNo: "9001" }) } as unknown as UserModel;
    const m = new ReceptionRoomPageModel(user, new FakeNavigator());
    m.setContext({ entryId: 2, path: "/ReceptionRoomPage", mounted: true });
    await m.initPageData(decodeURIComponent(encodeRouteRecord(RoomListItemInfo.create({ roomNo: "" }))));
    await m.confirmSetUnionRoom();
    expect([list.mock.calls, join.mock.calls]).toEqual([[], []]);
    vi.restoreAllMocks();
  });
});
