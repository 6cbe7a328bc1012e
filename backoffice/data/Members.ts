// Members (card holders) with their types, balances and consumption bills, and the pay types
// of the member forms. Amounts are numbers as the back office sends them.

export interface DemoVipType {
  id: number;
  vipName: string;
  name: string;
  /**
   * Seeded as a fraction, 0.95 for the first type, not as 95.
   */
  discountPrecent: number;
  /** Recharge thresholds and the gift each earns (1 the lowest). */
  rechargeMoney1: number;
  giftMoney1: number;
  rechargeMoney2: number;
  giftMoney2: number;
  rechargeMoney3: number;
  giftMoney3: number;
  /**
   * Seeded with the same amount as `rechargeMoney1`.
   */
  minMoney1: number;
  valid: number;
  shopId: number;
}

export interface DemoPayType {
  chargeFlag: number;
  valid: number;
  code: string;
  statFlag: number;
  sysFlag: number;
  name: string;
  remark: string;
  id: number;
  shopId: number;
  sort: number;
  payFlag: number;
}

export interface DemoMember {
  id: number;
  vipNo: string;
  /**
   * The seed derives it from `vipNo` by changing the first letter: "V0001" gives "N0001".
   */
  innerNo: string;
  name: string;
  tel: string;
  sex: number;
  birthday: string;
  overTime: string;
  /**
   * The id of a `DemoVipType`; `vipTypeName` repeats that type's name and has to change with it.
   */
  vipTypeId: number;
  vipTypeName: string;
  /** Balance. */
  money: number;
  score: number;
  totalCharge: number;
  totalPay: number;
  limitMoney: number;
  billFlag: number;
  salePerson: string;
  password: string;
  /**
   * Milliseconds since the epoch, unlike `birthday` and `overTime`, which are date texts.
   */
  createTime: number;
  shopId: number;
}

export interface DemoConsume {
  id: number;
  /**
   * The `id` of the member who paid, not the `vipNo` on the card.
   */
  vipId: number;
  billNo: string;
  roomNo: string;
  projectName: string;
  payMoney: number;
  payTime: number;
  payInfoStr: string;
}

/** The pay code whose amount is counted apart by the member forms (a gift amount). */
export const GIFT_PAY_CODE = "10100009";

export function seedVipTypes(): DemoVipType[] {
  // Each tier is a pair of threshold and gift, lowest first: [1000, 120] means that recharging
  // 1000 earns 120. A tier left out gives 0 for both fields.
  const type = (id: number, vipName: string, discount: number, tiers: [number, number][]): DemoVipType => ({
    id,
    vipName,
    name: vipName,
    discountPrecent: discount,
    rechargeMoney1: tiers[0]?.[0] ?? 0,
    giftMoney1: tiers[0]?.[1] ?? 0,
    rechargeMoney2: tiers[1]?.[0] ?? 0,
    giftMoney2: tiers[1]?.[1] ?? 0,
    rechargeMoney3: tiers[2]?.[0] ?? 0,
    giftMoney3: tiers[2]?.[1] ?? 0,
    minMoney1: tiers[0]?.[0] ?? 0,
    valid: 1,
    shopId: 1,
  });
  return [
    type(1, "银卡", 0.95, [
      [500, 50],
      [1000, 120],
      [2000, 300],
    ]),
    type(2, "金卡", 0.9, [
      [1000, 150],
      [2000, 350],
      [5000, 1000],
    ]),
    type(3, "钻石卡", 0.85, [
      [5000, 1000],
      [10000, 2500],
      [20000, 6000],
    ]),
  ];
}

export function seedPayTypes(): DemoPayType[] {
  // `sort` repeats the id, so the gift entry with id 9 keeps its place after the four others.
  const pay = (id: number, code: string, name: string): DemoPayType => ({
    chargeFlag: 1,
    valid: 1,
    code,
    statFlag: 1,
    sysFlag: 1,
    name,
    remark: "",
    id,
    shopId: 1,
    sort: id,
    payFlag: 1,
  });
  return [
    pay(1, "10100001", "现金"),
    pay(2, "10100002", "微信"),
    pay(3, "10100003", "支付宝"),
    pay(4, "10100004", "银行卡"),
    pay(9, GIFT_PAY_CODE, "赠送"),
  ];
}

/**
 * Creation times count back from `now`, one day per id, so member 12 joined 12 days before it.
 * Passing a fixed `now` makes the rows repeatable.
 */
export function seedMembers(now = Date.now()): DemoMember[] {
  const day = 86_400_000;
  // The four numbers at the end depend on each other. In the rows below the balance is
  // `totalCharge` minus `totalPay`, and the score is `totalPay` rounded: 3000 - 1619.5 = 1380.5
  // with a score of 1620. Keep this when adding a member.
  const member = (
    id: number,
    vipNo: string,
    name: string,
    tel: string,
    sex: number,
    vipTypeId: number,
    vipTypeName: string,
    money: number,
    totalCharge: number,
    totalPay: number,
    score: number,
  ): DemoMember => ({
    id,
    vipNo,
    innerNo: `N${vipNo.slice(1)}`,
    name,
    tel,
    sex,
    birthday: "1990-05-12",
    overTime: "2028-12-31",
    vipTypeId,
    vipTypeName,
    money,
    score,
    totalCharge,
    totalPay,
    limitMoney: 0,
    billFlag: 0,
    salePerson: "9001",
    password: "",
    createTime: now - id * day,
    shopId: 1,
  });
  return [
    member(1, "V0001", "陈先生", "13912340001", 1, 2, "金卡", 1380.5, 3000, 1619.5, 1620),
    member(2, "V0002", "林女士", "13912340002", 2, 1, "银卡", 420, 1000, 580, 580),
    member(3, "V0003", "黄先生", "13912340003", 1, 3, "钻石卡", 8650, 12000, 3350, 3350),
    member(4, "V0004", "吴女士", "13912340004", 2, 1, "银卡", 0, 500, 500, 500),
    // Enough members for the search to take two pages.
    member(5, "V0005", "周先生", "13777770005", 1, 1, "银卡", 260, 500, 240, 240),
    member(6, "V0006", "郑女士", "13777770006", 2, 2, "金卡", 1520, 2000, 480, 480),
    member(7, "V0007", "王先生", "13777770007", 1, 1, "银卡", 88.8, 500, 411.2, 411),
    member(8, "V0008", "冯女士", "13777770008", 2, 3, "钻石卡", 5200, 6000, 800, 800),
    member(9, "V0009", "赵先生", "13777770009", 1, 2, "金卡", 1000, 1000, 0, 0),
    member(10, "V0010", "孙女士", "13777770010", 2, 1, "银卡", 35, 500, 465, 465),
    member(11, "V0011", "钱女士", "13777770011", 2, 2, "金卡", 2100, 3000, 900, 900),
    member(12, "V0012", "李先生", "13777770012", 1, 1, "银卡", 500, 500, 0, 0),
  ];
}

/**
 * Bills exist for members 1 to 3 only; a query for another member finds none.
 */
export function seedVipConsumes(now = Date.now()): DemoConsume[] {
  const out: DemoConsume[] = [];
  // The amounts equal the `vipPrice` of the projects with the same names in `seedProjects`, copied
  // by hand.
  const projects: [string, number][] = [
    ["经典足疗", 108],
    ["全身按摩", 178],
    ["精油SPA", 268],
    ["肩颈理疗", 138.8],
  ];
  // Runs on across members, so bill ids and the numbers made from them stay unique: 7001 to 7013
  // for member 1, 7014 to 7016 for member 2 and 7017 to 7019 for member 3.
  let id = 7001;
  for (const vipId of [1, 2, 3]) {
    for (let i = 0; i < (vipId === 1 ? 13 : 3); i++) {
      // Adding the member's id starts each member at a different project: member 1 begins at index
      // 1 (178), member 2 at index 2 (268). The fallback serves the type checker, as the remainder
      // stays within the list.
      const [projectName, payMoney] = projects[(i + vipId) % projects.length] ?? ["经典足疗", 108];
      // Bills lie three days apart and run backwards in time, so each member's own are newest
      // first; member 1's reach back 39 days.
      out.push({
        id,
        vipId,
        billNo: `JZ${id}`,
        roomNo: ["8801", "8803", "8806", "8809"][i % 4] ?? "8801",
        projectName,
        payMoney,
        payTime: now - (i + 1) * 3 * 86_400_000,
        payInfoStr: `会员卡:${payMoney}`,
      });
      id += 1;
    }
  }
  return out;
}
