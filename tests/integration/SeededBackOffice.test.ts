/*
 * Calls the repository operations against a running local back office and checks both what they
 * return and which toasts they leave behind. One harness serves all the tests, while the back
 * office is reset and a new sign-in made before each, so a booking or member saved by one test is
 * not there for the next. Small helpers read the credentials from the current sign-in when a call
 * is made. A refusal is expected as a falsy result with one toast, not as a thrown error.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { AddProjectDialogSelectInfo } from "../../src/model/home/AddProjectDialogSelectInfo";
import { ProjectListInfo } from "../../src/model/home/ProjectListInfo";
import { RoomListItemInfo } from "../../src/model/home/RoomListItemInfo";
import { TechUserInfo } from "../../src/model/home/TechUserInfo";
import type { ServerInfo } from "../../src/model/other/ServerInfo";
import { MemberPayment } from "../../src/reception_package/utils/MemberPayment";
import { HomeRepository as H } from "../../src/service/home/HomeRepository";
import { ReceptionHomeRepository as R } from "../../src/service/home/ReceptionHomeRepository";
import { OtherRepository as O } from "../../src/service/other/OtherRepository";
import { ToastUtils } from "../../src/utils/ToastUtils";
import { type ClientHarness, startClientHarness } from "./support/ClientHarness";

// The seeded local back office behind the operations: what a screen tried with `npm start`
// would see, and what it refuses.

let h: ClientHarness;
let s: ServerInfo;
beforeAll(async () => {
  h = await startClientHarness();
});
afterAll(async () => {
  await h.stop();
});
// The sign-in follows the reset, so `s` is a session made against freshly seeded data.
beforeEach(() => {
  h.bo.reset();
  s = h.signIn("13800000002");
});

/**
 * These are functions because `s` is only assigned in `beforeEach`: the table below is built while
 * tests are being collected, when reading `s.verifyCode` would throw.
 */
const vc = () => s.verifyCode ?? "";
const wn = () => s.workNo ?? "";

describe("refusals of what does not exist", () => {
  // Each `call` is a closure, so nothing is sent until its own test runs.
  it.each([
    { name: "a missing room", call: () => R.getClockList(vc(), wn(), "9999"), toast: "房间不存在" },
    {
      name: "a missing technician",
      call: () => R.getClockTechList(vc(), wn(), "", "X001", { empNo: "77" }),
      toast: "技师不存在",
    },
    {
      name: "a booking without a technician",
      call: () => R.orderArtificer(vc(), wn(), "", "", "", ""),
      toast: "请选择技师",
    },
    { name: "a missing booking", call: () => R.cancelOrderById(vc(), wn(), "1"), toast: "预约不存在" },
    {
      name: "a running service cannot be cancelled",
      // Service 5001 exists but has already started, so its state causes the refusal, not a
      // missing row.
      call: () => R.setClockCancel(vc(), wn(), "5001"),
      toast: "已上钟的项目不能取消",
    },
    { name: "an unknown member", call: () => R.getMemberData(vc(), wn(), "V9999"), toast: "会员不存在" },
    {
      name: "an unknown room category",
      call: () => H.getClockRoomList(vc(), wn(), "R99"),
      toast: "房间类型不存在",
    },
    { name: "a start without a waiting service", call: () => H.setClockStart(vc(), "1005"), toast: "暂无待上钟项目" },
  ])("$name", async ({ call, toast }) => {
    // The calls have different result types, so a falsy check accepts null as well as false.
    expect(await call()).toBeFalsy();
    expect(ToastUtils.shown).toEqual([toast]);
  });
});

describe("flows", () => {
  it("an arranged technician row shows in the room's services and starts from the technician's side", async () => {
    // A failed list and an absent technician both become null here, and the next line catches
    // either.
    const tech = (await R.getClockTechList(vc(), wn(), "", "X001"))?.find((t) => t.empNo === "1005") ?? null;
    expect(tech).toBeInstanceOf(TechUserInfo);
    const row = AddProjectDialogSelectInfo.create({
      projectListInfo: ProjectListInfo.create({ projectNo: "X001" }),
      roomListItemInfo: RoomListItemInfo.create({ roomNo: "8802" }),
      clockTypeIndex: 1,
      cardNo: "B07",
      techUserInfo: tech,
    });
    expect(await R.setClockDataApp(vc(), wn(), [row])).toBe(true);
    const lines = await R.getClockList(vc(), wn(), "8802");
    // The row went out with `clockTypeIndex` 1 and reads back with `clockType` 2. Status 2 is the
    // waiting state. Comparing the whole list also shows that room 8802 holds no other service.
    expect(lines?.map((l) => [l.cardNo, l.techNo, l.status, l.clockType, l.cancelClockFlag])).toEqual([
      ["B07", "1005", 2, 2, 1],
    ]);
    expect(await R.getRoomCardNoList(vc(), wn(), "8802")).toEqual([expect.objectContaining({ cardNo: "B07" })]);
    // The start names only the technician, not a service. It succeeds because of the arrangement
    // above; without one, the same call for 1005 is refused in the table of refusals.
    expect(await H.setClockStart(vc(), "1005")).toBe(true);
    expect((await R.getClockList(vc(), wn(), "8802"))?.[0]?.status).toBe(3);
  });

  it("the received amount is asked with an exact decimal sum", async () => {
    const payTypes = (await R.getPayTypeList(vc(), wn())) ?? [];
    // Amounts match the pay types by position, and an empty text marks a type that is not used.
    const amounts = payTypes.map((p) => (p.code === "10100001" ? "499.9" : p.code === "10100002" ? "500.1" : ""));
    const pay = MemberPayment.fromAmounts(payTypes, amounts);
    // The sum keeps the decimal place of its inputs: 499.9 + 500.1 gives "1000.0", not "1000".
    expect(pay?.payMoney).toBe("1000.0");
    const got = await R.getAddMoney(vc(), "2", pay?.payMoney ?? "", pay?.payType ?? "", pay?.payDetail ?? []);
    expect(got?.addMoneys).toBe("1150.00");
    // The back office checks the sum against the detail, as a double-precision text would fail it.
    expect(
      await R.getAddMoney(vc(), "2", "0.30000000000000004", "10100001,10100002", [
        { code: "10100001", money: "0.1" },
        { code: "10100002", money: "0.2" },
      ]),
    ).toBeNull();
    expect(ToastUtils.shown).toEqual(["金额与明细不一致"]);
  });

  it("a registered member is found by card number and in the search", async () => {
    const member = {
      name: "钱先生",
      limitMoney: "0",
      payMoney: "550.00",
      vipTypeId: "1",
      vipNo: "V0100",
      tel: "13912349999",
      sex: "1",
      payInfo: [{ code: "10100001", money: "500" }],
    };
    expect(await R.saveVip(vc(), member)).toBe(true);
    expect((await R.getMemberData(vc(), wn(), "V0100"))?.name).toBe("钱先生");
    // The search text is the first ten of the eleven digits in the phone number, so a partial
    // number has to match.
    expect((await R.getMemberDatas(vc(), wn(), "1391234999", 1))?.map((m) => m.vipNo)).toEqual(["V0100"]);
    // Only the phone number differs, which leaves the repeated card number as the reason for the
    // refusal.
    expect(await R.saveVip(vc(), { ...member, tel: "13912348888" })).toBe(false);
    expect(ToastUtils.shown).toEqual(["会员卡号已存在"]);
  });

  it("a member's bills come ten to a page", async () => {
    const pages = [await R.listVipConsume(vc(), wn(), "1", 1), await R.listVipConsume(vc(), wn(), "1", 2)];
    // Thirteen bills in all: page 1 is full and page 2 holds the remaining three.
    expect(pages.map((p) => p.length)).toEqual([10, 3]);
  });

  it("reads the catalogue, the rules and the room's consumption", async () => {
    expect((await H.getProjectList(vc(), wn()))?.map((p) => p.projectNo)).toContain("X006");
    expect((await H.getGoodsList(vc(), wn()))?.find((g) => g.goodsNo === "S003")?.price).toBe(28.5);
    // Other rules may be present and the order is free; only these four keys are required.
    expect((await O.getSysRuleList(vc(), wn()))?.map((r) => r.ruleKey)).toEqual(
      expect.arrayContaining(["S1011", "K1060", "S1004", "S1107"]),
    );
    // 128 + 298 in room 8801
    expect(String((await O.getConsumeMoney(vc(), wn(), "8801"))?.consumeMoney)).toBe("426");
  });
});
