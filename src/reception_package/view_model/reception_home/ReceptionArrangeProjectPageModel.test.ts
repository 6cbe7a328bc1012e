/*
 * Follows an order for one room from catalogue to cart, totals, cart sheet and request. Repository
 * calls are spied on and the dialogs are plain functions, so each test plays both the back office
 * and the user. The page model and the sheet model are built separately, yet both sides rest on
 * one rule: they share a single cart array, which is edited in place rather than replaced. What
 * else links them is the value the sheet closes with, which the page reads as its confirmation,
 * and the update posted on the bus.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { setUpInstantModelTests, userModel } from "../../../../tests/support/memberFormTesting";
import { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import { ProjectTypeListInfo } from "../../../model/home/ProjectTypeListInfo";
import { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../../model/home/TechUserInfo";
import { HomeRepository } from "../../../service/home/HomeRepository";
import { ReceptionHomeRepository } from "../../../service/home/ReceptionHomeRepository";
import { BusyOverlay } from "../../../ui/helper/BusyOverlay";
import { parseJsonText, stringifyJson } from "../../../utils/json/Json";
import { RxBus } from "../../../utils/RxBus";
import { ToastUtils } from "../../../utils/ToastUtils";
import { projectCartTotals, projectCartTotalText } from "../../utils/ProjectCartTotals";
import {
  type ArrangeProjectDialogs,
  RECEPTION_SHOPPING_CART_UPDATE,
  ReceptionArrangeProjectPageModel,
} from "./ReceptionArrangeProjectPageModel";
import { ReceptionSheetShoppingCartWidgetModel } from "./ReceptionSheetShoppingCartWidgetModel";

/**
 * The page's dialog and order methods return early without a context, so a model that never got
 * one would make the "sends nothing" checks pass for the wrong reason.
 */
const CONTEXT = { entryId: 3, path: "/ReceptionArrangeProjectPage", mounted: true };
setUpInstantModelTests();

/** A project as the back office sends it: the price read from JSON, so 0.1 stays the text 0.1. */
const project = (projectNo: string, price: string, categoryCode?: string) =>
  ProjectListInfo.fromJson(
    parseJsonText(
      `{"projectNo":"${projectNo}","price":${price}${categoryCode ? `,"categoryCode":"${categoryCode}"` : ""}}`,
    ),
  );
/**
 * A row without a technician counts by people: 1 man and 2 women at 98 make a count of 3 and a
 * total of 3 × 98 = 294.
 */
const rotation = (price: string, man: number, woman: number, all: number) =>
  AddProjectDialogSelectInfo.create({
    projectListInfo: project("R", price),
    clockTypeIndex: 0,
    manNum: man,
    womanNum: woman,
    allNum: all,
  });
/**
 * A row with a technician counts as one at its project's price, with clock type index 1 as well as
 * 3. Added to the rotation row above, 128 gives a count of 4 and 294 + 128 = 422.
 */
const withTechnician = (price: string, clockTypeIndex = 1) =>
  AddProjectDialogSelectInfo.create({
    projectListInfo: project("T", price),
    clockTypeIndex,
    techUserInfo: TechUserInfo.create({ empNo: "1001" }),
  });

// Rows without a project or a price still count, but add nothing to the total: two such rows give
// 2 and "0.0".
describe("cart count and total", () => {
  it.each([
    { name: "empty", rows: [], count: 0, total: "0.0" },
    { name: "rotation 1 man 2 women at 98", rows: [rotation("98", 1, 2, 0)], count: 3, total: "294.0" },
    {
      name: "and a 点钟 row at 128",
      rows: [rotation("98", 1, 2, 0), withTechnician("128")],
      count: 4,
      total: "422.0",
    },
    { name: "a Call钟 row", rows: [withTechnician("59.7", 3)], count: 1, total: "59.7" },
    { name: "0.1 and 0.2", rows: [withTechnician("0.1"), withTechnician("0.2")], count: 2, total: "0.3" },
    { name: "half a cent rounds up", rows: [withTechnician("0.125")], count: 1, total: "0.13" },
    {
      name: "no project, no price",
      rows: [AddProjectDialogSelectInfo.create({ clockTypeIndex: 2 }), withTechnician("null")],
      count: 2,
      total: "0.0",
    },
  ])("$name", ({ rows, count, total }) => {
    // The total is compared as its display text, which shows both the decimal sum and the
    // rounding: plain numbers would make 0.1 + 0.2 come out as 0.30000000000000004, and 0.125 must
    // read 0.13.
    const sums = projectCartTotals(rows);
    expect([sums.count, projectCartTotalText(sums.total)]).toEqual([count, total]);
  });
});

/**
 * The default dialogs complete with undefined, which the page takes as closed without "确定"; a test
 * overrides just the dialog it drives.
 */
async function pageModel(dialogs: Partial<ArrangeProjectDialogs> = {}) {
  const nav = new FakeNavigator();
  const model = new ReceptionArrangeProjectPageModel(await userModel(), nav, {
    showAddProjectDialog: async () => undefined,
    showModalBottomSheetShoppingCart: async () => undefined,
    ...dialogs,
  });
  model.setContext(CONTEXT);
  return { model, nav };
}

const ROOM_JSON = stringifyJson(RoomListItemInfo.create({ roomNo: "8803" }).toJson());

describe("catalogue", () => {
  // The project list holds one project of category P01 and one without a category. Choosing P01
  // must leave X1 alone, and going back to 全部 must bring X2 back, so the filter may not discard
  // what it hides.
  it("puts 全部 first and filters on the device; an empty category reply shows every project", async () => {
    vi.spyOn(HomeRepository, "getProjectTypeList").mockResolvedValue([
      ProjectTypeListInfo.create({ code: "P01", name: "足疗" }),
    ]);
    vi.spyOn(HomeRepository, "getProjectList").mockResolvedValue([project("X1", "1", "P01"), project("X2", "2")]);
    const { model } = await pageModel();
    model.initRoomListItemInfo(ROOM_JSON);
    await model.getProjectTypeList();
    expect([model.title, model.projectTypeListInfos?.map((c) => c.name)]).toEqual(["8803安排项目", ["全部", "足疗"]]);
    model.leftItemClick(1, model.projectTypeListInfos?.[1] ?? null);
    expect(model.currentProjectListInfos.map((p) => p.projectNo)).toEqual(["X1"]);
    model.leftItemClick(0, model.projectTypeListInfos?.[0] ?? null);
    expect(model.currentProjectListInfos.map((p) => p.projectNo)).toEqual(["X1", "X2"]);
    expect(BusyOverlay.isShowing).toBe(false);

    // Only the category reply changes here; the project spy still answers with two projects. A
    // second model is used so that no categories from the first load are left over.
    vi.mocked(HomeRepository.getProjectTypeList).mockResolvedValue([]);
    const empty = (await pageModel()).model;
    await empty.getProjectTypeList();
    expect([empty.projectTypeListInfos, empty.currentProjectListInfos.length]).toEqual([[], 2]);
  });

  // The overlay is shown before the pause and is tied to the model, so disposing has to take it
  // down even though no request was made that would dismiss it later.
  it("closed during the opening pause: no catalogue request, no overlay left", async () => {
    const spy = vi.spyOn(HomeRepository, "getProjectTypeList");
    const { model } = await pageModel();
    model.initView(ROOM_JSON);
    expect(BusyOverlay.isShowing).toBe(true);
    model.dispose();
    // Gives continuations that are already due a turn before the check, so that a request started
    // by the pause after disposal would be seen.
    await new Promise((r) => setTimeout(r, 0));
    expect([spy.mock.calls, BusyOverlay.isShowing]).toEqual([[], false]);
  });

  // An unreadable room returns before the room and title are set. The add dialog needs a room to
  // pass on, so it is not opened.
  it("a room JSON that does not read leaves no room, and + does nothing", async () => {
    const open = vi.fn(async () => undefined);
    const { model } = await pageModel({ showAddProjectDialog: open });
    model.initRoomListItemInfo("{oops");
    await model.showAddProjectDialog(project("X1", "1"));
    expect([model.roomListItemInfo, model.title, open.mock.calls]).toEqual([null, "", []]);
  });
});

describe("ordering", () => {
  it("one setClockDataApp per cart: taps while it runs and after it went through send nothing", async () => {
    // Replaced with the real resolver when the request is made, which lets the test hold the first
    // order open while the second tap arrives.
    let answer: (ok: boolean) => void = () => {};
    vi.spyOn(ReceptionHomeRepository, "setClockDataApp").mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { model, nav } = await pageModel();
    model.selectProjectListInfos.push(rotation("98", 1, 0, 0));
    const first = model.clickOrder();
    const second = model.clickOrder();
    // The request must already have been made by now: until then `answer` is the empty function,
    // and both orders would wait forever.
    answer(true);
    await Promise.all([first, second]);
    // The first command is over, so only the page's `ordered` flag can stop this tap; the cart
    // still holds its row.
    await model.clickOrder();
    expect(ReceptionHomeRepository.setClockDataApp).toHaveBeenCalledTimes(1);
    expect([ToastUtils.shown, nav.closed]).toEqual([["安排成功"], [undefined]]);
  });

  // A refusal leaves `ordered` false and skips both the toast and the close. The same cart can
  // then go out again, and the second reply closes the page once.
  it("a refused order keeps the page and the cart; the next tap, at once, sends again", async () => {
    const send = vi
      .spyOn(ReceptionHomeRepository, "setClockDataApp")
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const { model, nav } = await pageModel();
    model.selectProjectListInfos.push(rotation("98", 1, 0, 0));
    await model.clickOrder();
    expect([nav.closed, model.selectProjectListInfos.length]).toEqual([[], 1]);
    await model.clickOrder();
    expect([send.mock.calls.length, nav.closed]).toEqual([2, [undefined]]);
  });

  // The fake sheet removes the first row each time it opens, and `result` is read when it closes.
  // Round one leaves the row at 20 and returns undefined: new totals, no order. Round two returns
  // true, but the cart is empty by then, so the page's length check holds the order back.
  it("a dismissed sheet recomputes and sends nothing; an emptied cart is not sent after 确定", async () => {
    const send = vi.spyOn(ReceptionHomeRepository, "setClockDataApp").mockResolvedValue(true);
    let result: boolean | undefined;
    const { model } = await pageModel({
      showModalBottomSheetShoppingCart: async (_c, cart) => {
        cart.splice(0, 1);
        return result;
      },
    });
    model.selectProjectListInfos.push(withTechnician("10"), withTechnician("20"));
    // Sets the totals to 2 rows and 30 first, so the later 1 and "20.0" can only come from
    // recomputing after the sheet closed.
    model.setSelectCommoditySubclassInfos(model.selectProjectListInfos);
    await model.showModalBottomSheetShoppingCart();
    expect([model.totalNumber, model.totalPriceText, send.mock.calls.length]).toEqual([1, "20.0", 0]);
    result = true;
    await model.showModalBottomSheetShoppingCart();
    expect([model.totalNumber, model.totalPriceText, send.mock.calls.length]).toEqual([0, "0.0", 0]);
  });
});

describe("cart sheet", () => {
  async function sheet(cart: AddProjectDialogSelectInfo[]) {
    const nav = new FakeNavigator();
    const model = new ReceptionSheetShoppingCartWidgetModel(nav);
    model.setContext(CONTEXT);
    model.initView(cart);
    return { model, nav };
  }

  // The rows `a` and `b` have equal contents, so removal by value would let the second tap take
  // `b` too. With identity the second tap finds nothing, and 10 + 30 = 40 remains.
  it("deletes the tapped row by identity: two equal rows, a double tap removes one", async () => {
    const a = withTechnician("10");
    const b = withTechnician("10");
    const c = withTechnician("30");
    const cart = [a, b, c];
    const { model } = await sheet(cart);
    model.removeSelectProject(a);
    model.removeSelectProject(a);
    expect(cart).toEqual([b, c]);
    // toEqual above cannot tell `a` from `b`; toBe proves which object was kept.
    expect(cart[0]).toBe(b);
    expect([model.totalNumber, model.totalPriceText]).toEqual([2, "40.0"]);
  });

  it.each([
    {
      name: "the last row deleted",
      act: (m: ReceptionSheetShoppingCartWidgetModel, row: AddProjectDialogSelectInfo) => m.removeSelectProject(row),
    },
    { name: "清空", act: (m: ReceptionSheetShoppingCartWidgetModel) => m.cleanDatas() },
  ])("$name empties the page's own cart and posts the update", async ({ act }) => {
    const row = withTechnician("10");
    const cart = [row];
    const posts: boolean[] = [];
    // The bus is a singleton shared with other tests, hence the unsubscribe once the post has
    // arrived.
    const sub = RxBus.singleton.register(RECEPTION_SHOPPING_CART_UPDATE).subscribe((v) => posts.push(v));
    const { model, nav } = await sheet(cart);
    act(model, row);
    // Waits for the post instead of assuming that it is delivered within the call.
    await vi.waitFor(() => expect(posts).toEqual([true]));
    sub.unsubscribe();
    expect([cart.length, model.totalNumber, model.totalPriceText]).toEqual([0, 0, "0.0"]);
    // The sheet closes with true even when the cart is empty, so it is up to the page to check the
    // cart before ordering.
    model.clickSuccess();
    expect(nav.closed).toEqual([true]);
  });
});
