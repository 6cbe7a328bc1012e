/*
 * Quotes recharge amounts, registers members and answers member and bill searches from the tables
 * in db. Payment lists go through one parser, for the quote as well as for registration, and sums
 * are done in Big so that decimal amounts compare exactly. Handlers refuse at the first failed
 * check, and registration touches the member list only after its last check. Members leave through
 * a common row builder, whether one is looked up or a page is listed.
 */
import Big from "big.js";
import { type DemoMember, GIFT_PAY_CODE } from "../data/Members";
import { membersOf, payTypesOf, vipConsumesOf, vipTypesOf } from "../data/Tables";
import { venueDateTime } from "../data/VenueTime";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, okResults, refused, str } from "../Wire";

// Member services: types, pay types, the received amount of a payment, registration, lookup
// by card number, the paged member search and a member's consumption bills.

interface PayItem {
  code: string;
  money: Big;
}

/** The {"code", "money"} list of a payment; null when it is missing or malformed. */
function payItems(value: unknown, payCodes: readonly string[]): PayItem[] | null {
  // An empty list counts as malformed. Callers for whom payment is optional must test for a
  // missing value before calling, as saveVip does.
  if (!Array.isArray(value) || value.length === 0) return null;
  const items: PayItem[] = [];
  for (const raw of value) {
    if (!raw || typeof raw !== "object") return null;
    const code = str(raw as Record<string, unknown>, "code");
    const money = str(raw as Record<string, unknown>, "money");
    // The code must be one of the venue's pay types and the amount plain digits with at most two
    // decimals. "12.5" passes, while "12.345", "-3" and ".5" do not. One bad entry rejects the
    // whole list, so a partial sum is never used.
    if (!payCodes.includes(code) || !/^\d+(\.\d{1,2})?$/.test(money)) return null;
    items.push({ code, money: new Big(money) });
  }
  return items;
}

/**
 * Pads to two decimals for display, so 30 becomes "30.00".
 */
const money2 = (b: Big): string => b.toFixed(2);

/**
 * Mixes the member's own fields with fixed values. Some data appears twice under different keys:
 * the type name as vipName and vipTypeName, the salesperson as empNo and salePerson, and the
 * balance as a number and as two-decimal text.
 */
function memberRow(m: DemoMember): Record<string, unknown> {
  return {
    birthday: m.birthday,
    payResultFlag: 1,
    invoiceMoney: 0,
    smsFlag: 0,
    overTime: m.overTime,
    shopTime: 0,
    addMoney: 0,
    usePrice: 0,
    vipNo: m.vipNo,
    valid: 1,
    score: m.score,
    password: "",
    billFlag: m.billFlag,
    payMoney: 0,
    payType: "",
    totalPay: m.totalPay,
    vipName: m.vipTypeName,
    innerNo: m.innerNo,
    timeNum: 0,
    tel: m.tel,
    id: m.id,
    shopId: m.shopId,
    createTimeStr: venueDateTime(m.createTime),
    vipTypeName: m.vipTypeName,
    invoiceFlag: 0,
    moneyStr: money2(new Big(m.money)),
    creator: 1,
    totalTime: 0,
    sex: m.sex,
    vipTypeId: m.vipTypeId,
    empNo: m.salePerson,
    freezeFlag: 0,
    userId: 1,
    totalCharge: m.totalCharge,
    money: m.money,
    salePerson: m.salePerson,
    createTime: m.createTime,
    name: m.name,
    vipUseFlag: 1,
    chanelNo: "",
    limitMoney: m.limitMoney,
    vipNum: 1,
  };
}

export default function register(r: OperationRegistry): void {
  r.storeOp("getVipTypeList", ({ db }) => ok(vipTypesOf(db)));
  r.storeOp("getPayTypeList", ({ db }) => ok(payTypesOf(db)));

  // The received amount: the paid sum plus the gift of the member type's recharge tier. A
  // gift amount (its own pay code) counts alone, as "payMoney1".
  r.storeOp("getAddMoney", ({ db, json }) => {
    const type = vipTypesOf(db).find((t) => String(t.id) === str(json, "vipTypeId"));
    if (!type) return refused("请选择会员类型");
    const items = payItems(
      json.payDetail,
      payTypesOf(db).map((p) => p.code),
    );
    if (!items) return refused("请输入正确的金额");
    // Adding in Big keeps 0.1 plus 0.2 at exactly 0.3. With plain numbers the equality test below
    // could reject a correct total.
    const paid = items.reduce((sum, i) => sum.plus(i.money), new Big(0));
    let payMoney: Big;
    // Big throws on text that is not a number, blank text included, and the catch turns that into
    // a refusal.
    try {
      payMoney = new Big(str(json, "payMoney"));
    } catch {
      return refused("金额不正确");
    }
    // The comparison is by value and not by text, so "100" agrees with items adding up to 100.00.
    if (!payMoney.eq(paid)) return refused("金额与明细不一致");
    // A gift entry may not be mixed with other entries, and it returns before the tiers are looked
    // at, so a gift earns no further gift.
    if (items.some((i) => i.code === GIFT_PAY_CODE)) {
      if (items.length > 1) return refused("赠送金额须单独充值");
      return ok({ addMoneys: "0.00", payMoney1: money2(paid) });
    }
    // Order matters: the search takes the first tier reached, so the list runs from tier 3 down to
    // tier 1 and gifts do not add up.
    const tiers: [number, number][] = [
      [type.rechargeMoney3, type.giftMoney3],
      [type.rechargeMoney2, type.giftMoney2],
      [type.rechargeMoney1, type.giftMoney1],
    ];
    // A threshold of 0 is skipped, otherwise it would match any payment. With thresholds 1000, 500
    // and 200 and gifts 200, 80 and 20, a payment of 600 misses the first, takes 80 and answers
    // "680.00". Below every threshold the gift is 0.
    const gift = tiers.find(([min]) => min > 0 && paid.gte(min))?.[1] ?? 0;
    return ok({ addMoneys: money2(paid.plus(gift)), payMoney1: "" });
  });

  r.storeOp("saveVip", ({ db, json, session }) => {
    const name = str(json, "name").trim();
    const vipNo = str(json, "vipNo").trim();
    const tel = str(json, "tel").trim();
    if (!name) return refused("请输入会员姓名");
    if (!vipNo) return refused("请输入会员卡号");
    if (!/^1\d{10}$/.test(tel)) return refused("请输入正确的手机号");
    const type = vipTypesOf(db).find((t) => String(t.id) === str(json, "vipTypeId"));
    if (!type) return refused("请选择会员类型");
    const members = membersOf(db);
    // Card number and phone must each be new among members. The single lookup in getMemberData
    // returns the first match, so a duplicate would hide the later member.
    if (members.some((m) => m.vipNo === vipNo)) return refused("会员卡号已存在");
    if (members.some((m) => m.tel === tel)) return refused("手机号已注册会员");
    // Without payInfo the member is registered with no payment. A payInfo that is present but
    // malformed gives null and is refused below.
    const items =
      json.payInfo === undefined
        ? []
        : payItems(
            json.payInfo,
            payTypesOf(db).map((p) => p.code),
          );
    if (items === null) return refused("请输入正确的金额");
    const paid = items.reduce((sum, i) => sum.plus(i.money), new Big(0));
    let received: Big;
    try {
      // A blank amount counts as 0, while other text that is not a number is refused.
      received = new Big(str(json, "payMoney") || "0");
    } catch {
      return refused("实收金额不正确");
    }
    const sex = str(json, "sex") === "2" ? 2 : 1;
    // The new id is one above the highest in use, and the 0 makes the first id 1 when the list is
    // empty. The balance comes from the received amount, but totalCharge from the sum of the
    // payment items.
    members.push({
      id: Math.max(0, ...members.map((m) => m.id)) + 1,
      vipNo,
      innerNo: str(json, "innerNo"),
      name,
      tel,
      sex,
      birthday: str(json, "birthday"),
      overTime: str(json, "overTime"),
      vipTypeId: type.id,
      vipTypeName: type.vipName,
      money: Number(received),
      score: 0,
      totalCharge: Number(paid),
      totalPay: 0,
      limitMoney: Number(str(json, "limitMoney") || "0") || 0,
      billFlag: str(json, "billFlag") === "1" ? 1 : 0,
      salePerson: str(json, "salePerson") || session?.workNo || "",
      password: str(json, "password"),
      createTime: Date.now(),
      shopId: 1,
    });
    return ok({}, "注册成功");
  });

  // POST: one member by card number (or phone); GET: a page of the member search.
  r.storeOp("getMemberData", ({ db, json, method }) => {
    const tel = str(json, "tel").trim();
    const members = membersOf(db);
    if (method === "POST") {
      if (!tel) return refused("请输入会员卡号");
      const m = members.find((x) => x.vipNo === tel || x.tel === tel);
      return m ? okResults(memberRow(m)) : refused("会员不存在");
    }
    // Missing, zero or non-numeric values fall back to 10 rows and page 1, and a negative page is
    // raised to 1. Page 2 with 10 rows takes positions 10 to 19.
    const rows = Number(json.rows) || 10;
    const page = Math.max(1, Number(json.page) || 1);
    // The search matches any part of the card number or phone, unlike the exact match for POST,
    // and a blank text keeps all members.
    const found = members.filter((m) => !tel || m.vipNo.includes(tel) || m.tel.includes(tel));
    // Tested before paging, so a page past the end answers with an empty list and not with this
    // refusal.
    if (found.length === 0) return refused("暂无记录");
    return okResults(found.slice((page - 1) * rows, page * rows).map(memberRow));
  });

  r.storeOp("listVipConsume", ({ db, json }) => {
    const vipId = str(json, "vipId");
    if (!membersOf(db).some((m) => String(m.id) === vipId)) return refused("会员不存在");
    const rows = Number(json.rows) || 10;
    const page = Math.max(1, Number(json.page) || 1);
    // Newest bills come first. The filter yields a new array, so the sort does not reorder the
    // stored table.
    const bills = vipConsumesOf(db)
      .filter((c) => String(c.vipId) === vipId)
      .sort((a, b) => b.payTime - a.payTime)
      .slice((page - 1) * rows, page * rows);
    return ok(
      bills.map((c) => ({
        id: c.id,
        vipId: c.vipId,
        billNo: c.billNo,
        roomNo: c.roomNo,
        projectName: c.projectName,
        payMoney: c.payMoney,
        consumeMoney: c.payMoney,
        payTime: c.payTime,
        payTimeStr: venueDateTime(c.payTime),
        payInfoStr: c.payInfoStr,
        shopId: 1,
        payFlag: 9,
      })),
    );
  });
}
