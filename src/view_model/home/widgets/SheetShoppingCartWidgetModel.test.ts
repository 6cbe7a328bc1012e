/*
 * Checks the cart sheet against real list and record objects, because the sheet works on the
 * caller's own array and its effects must show there. A helper builds the model over a list and
 * counts the posts on the update tag, and the tests then compare totals, list contents and post
 * count after a change. Closing is checked through a fake navigator that records what it was
 * closed with.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeNavigator } from "../../../../tests/support/FakeNavigator";
import { CommoditySubclassInfo } from "../../../model/home/CommoditySubclassInfo";
import { RxBus } from "../../../utils/RxBus";
import { SHOPPING_CART_UPDATE } from "../IndependentOrderPageModel";
import { SheetShoppingCartWidgetModel } from "./SheetShoppingCartWidgetModel";

const goods = (id: number, price: number | null, commodityNum: number) =>
  CommoditySubclassInfo.create({ id, name: `商品${id}`, price, commodityNum });

/** A cart over the caller's list, with the update tags it posts counted. */
function cart(list: CommoditySubclassInfo[]) {
  const nav = new FakeNavigator();
  const model = new SheetShoppingCartWidgetModel(nav);
  const posts = { n: 0 };
  // Subscribed before initView, so a post made while the sheet opens would be counted too and
  // break the expected count of 1.
  RxBus.singleton.register(SHOPPING_CART_UPDATE).subscribe(() => posts.n++);
  model.initView(list);
  const settled = async () => {
    // One timer turn lets a delivery queued as a microtask arrive before the count is read.
    await new Promise((r) => setTimeout(r, 0));
    return posts.n;
  };
  return { model, nav, settled };
}

// The bus is a singleton shared by these tests; a subscriber left behind would go on listening
// during the next one.
afterEach(() => RxBus.singleton.destroy(SHOPPING_CART_UPDATE));

describe("goods cart totals", () => {
  // A null price adds pieces but no money: 4 + 1 gives 5 pieces, yet the total is 25.0. The 0.1 +
  // 0.2 row would sum to 0.30000000000000004 in plain numbers.
  it.each([
    { lines: [goods(1, 19.9, 3)], count: 3, money: "59.7" },
    { lines: [goods(1, 10.5, 2), goods(2, 3, 1)], count: 3, money: "24.0" },
    { lines: [goods(1, 0.1, 1), goods(2, 0.2, 1)], count: 2, money: "0.3" },
    { lines: [goods(1, null, 4), goods(2, 25, 1)], count: 5, money: "25.0" },
    { lines: [], count: 0, money: "0.0" },
  ])("$count pieces read $money", ({ lines, count, money }) => {
    const { model } = cart(lines);
    expect(model.selectCommodityNum).toBe(count);
    expect(model.selectCommodityMoneyText).toBe(money);
  });
});

describe("goods cart changes", () => {
  it("minus on a count of 1 drops the line from the caller's list and posts once", async () => {
    const list = [goods(1, 19.9, 3), goods(2, 5, 1)];
    const { model, settled } = cart(list);
    // Held before the minus, since the splice takes the record out of the list.
    const second = list[1] as CommoditySubclassInfo;
    model.removeOrAddProjectNum(false, second);
    expect(list.map((g) => g.id)).toEqual([1]);
    expect(second.commodityNum).toBe(0);
    expect([model.selectCommodityNum, model.selectCommodityMoneyText]).toEqual([3, "59.7"]);
    expect(await settled()).toBe(1);
  });

  it("plus has no limit and changes the caller's record; minus never goes below 0", () => {
    const line = goods(1, 2.5, 1);
    const list = [line];
    const { model } = cart(list);
    for (let i = 0; i < 120; i++) model.removeOrAddProjectNum(true, line);
    // 1 + 120 pluses is 121 pieces, and 121 × 2.5 is 302.5.
    expect([line.commodityNum, model.selectCommodityNum, model.selectCommodityMoneyText]).toEqual([121, 121, "302.5"]);
    const stray = goods(1, 2.5, 0);
    model.removeOrAddProjectNum(false, stray);
    expect(stray.commodityNum).toBe(0);
  });

  it("清空 empties the caller's list in place, keeps the counts of the records, posts once", async () => {
    const list = [goods(1, 19.9, 3), goods(2, 5, 1)];
    // A shallow copy keeps hold of the records once the list itself is emptied.
    const records = [...list];
    const { model, settled } = cart(list);
    model.cleanDatas();
    expect(list).toHaveLength(0);
    expect(records.map((g) => g.commodityNum)).toEqual([3, 1]);
    expect([model.selectCommodityNum, model.selectCommodityMoneyText]).toEqual([0, "0.0"]);
    expect(await settled()).toBe(1);
  });

  it("确定 closes with true, also on an empty cart, and does nothing once disposed", () => {
    const first = cart([]);
    first.model.clickSuccess();
    expect(first.nav.closed).toEqual([true]);
    const second = cart([goods(1, 1, 1)]);
    second.model.dispose();
    second.model.clickSuccess();
    expect(second.nav.closed).toEqual([]);
  });
});
