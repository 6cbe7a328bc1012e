// Seeded demo data of the local back office. Areas keep their own tables in `tables`,
// made on first use from their seed, so a restart or `reset()` gives fresh data.

export interface DemoShop {
  shopId: number;
  shopName: string;
  shopAddress: string;
  /** The staff member's user code in this shop, per account phone. */
  userCode: string;
}

export interface DemoAccount {
  tel: string;
  password: string;
  name: string;
  /** Work number per shop id. */
  workNos: Record<number, string>;
  roleCodes: string;
  sex: number;
  shopIds: number[];
  switchShopFlag: number;
}

export interface DemoSession {
  verifyCode: string;
  tel: string;
  shopId: number;
  workNo: string;
  userCode: string;
  token: string;
}

/** Room numbers and technician job numbers every area's seed refers to. */
export const DEMO_ROOM_NOS = ["8801", "8802", "8803", "8805", "8806", "8808", "8809", "8810"] as const;
export const DEMO_TECH_NOS = ["1001", "1002", "1003", "1005", "1006", "1007", "1008", "1009"] as const;

export const DEMO_SHOPS: DemoShop[] = [
  { shopId: 1, shopName: "悦足堂·人民广场店", shopAddress: "上海市黄浦区西藏中路268号", userCode: "U1001" },
  { shopId: 2, shopName: "悦足堂·徐家汇店", shopAddress: "上海市徐汇区漕溪北路88号", userCode: "U2001" },
];

export const DEMO_ACCOUNTS: DemoAccount[] = [
  {
    tel: "13800000001",
    password: "123456",
    name: "李技师",
    workNos: { 1: "1001" },
    roleCodes: "jsuser",
    sex: 1,
    shopIds: [1],
    switchShopFlag: 0,
  },
  {
    tel: "13800000002",
    password: "123456",
    name: "王前台",
    workNos: { 1: "9001" },
    roleCodes: "jduser",
    sex: 2,
    shopIds: [1],
    switchShopFlag: 0,
  },
  {
    tel: "13800000003",
    password: "123456",
    name: "张店长",
    workNos: { 1: "9002", 2: "9102" },
    roleCodes: "jsuser,jduser",
    sex: 1,
    shopIds: [1, 2],
    switchShopFlag: 1,
  },
];

export class DemoData {
  accounts: DemoAccount[] = structuredClone(DEMO_ACCOUNTS);
  shops: DemoShop[] = structuredClone(DEMO_SHOPS);
  sessions = new Map<string, DemoSession>();
  private readonly tables = new Map<string, unknown>();

  /** An area's table, made from its seed on first use. */
  table<T>(name: string, seed: () => T): T {
    if (!this.tables.has(name)) this.tables.set(name, seed());
    return this.tables.get(name) as T;
  }

  account(tel: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.tel === tel);
  }

  /** Opens a session for an account in a shop; the verify code is what the app sends back. */
  openSession(account: DemoAccount, shopId: number): DemoSession {
    const n = this.sessions.size + 1;
    const session: DemoSession = {
      verifyCode: `VC${shopId}${account.tel.slice(-4)}${n.toString().padStart(3, "0")}`,
      tel: account.tel,
      shopId,
      workNo: account.workNos[shopId] ?? "",
      userCode: `${this.shops.find((s) => s.shopId === shopId)?.userCode ?? "U"}-${account.tel.slice(-2)}`,
      token: `tok ${account.tel.slice(-4)}+${n}`,
    };
    this.sessions.set(session.verifyCode, session);
    return session;
  }
}
