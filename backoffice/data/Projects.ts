// Service projects and their categories. Prices are numbers as the back office sends them;
// "time" and "clockTime" are minutes.

export interface DemoProject {
  unitName: string;
  shopName: string;
  remark: string;
  smallFlag: number;
  categoryCode: string;
  sort: number;
  categoryName: string;
  valid: number;
  projectNo: string;
  /**
   * Half the price, rounded to a whole number by `project`.
   */
  extraTimeMoney: number;
  waiterMoney: number;
  price: number;
  name: string;
  vipPrice: number;
  id: number;
  shopId: number;
  time: number;
  clockPrice: number;
  clockTime: number;
  /**
   * The one key `techProject` leaves out.
   */
  projectNum: number;
}

export interface DemoCategory {
  valid: number;
  code: string;
  /**
   * Null unless the caller of `category` passes a count, as the room types do.
   */
  roomNum: number | null;
  level: number;
  parentCode: string;
  name: string;
  remark: string;
  id: number;
  sort: number;
  techNum: number | null;
}

/**
 * Shared by the project, goods and room types. `extra` is spread last, so it overrides the
 * defaults: { roomNum: 4 } replaces the null. `sort` comes from the `id` argument, not from an id
 * inside `extra`.
 */
export const category = (id: number, code: string, name: string, extra: Partial<DemoCategory> = {}): DemoCategory => ({
  valid: 1,
  code,
  roomNum: null,
  level: 1,
  parentCode: "",
  name,
  remark: "",
  id,
  sort: id,
  techNum: null,
  ...extra,
});

/**
 * These codes and names are repeated as text in `seedProjects`; change both together.
 */
export function seedProjectTypes(): DemoCategory[] {
  return [category(1, "P01", "足疗"), category(2, "P02", "按摩"), category(3, "P03", "SPA")];
}

const SHOP = "悦足堂·人民广场店";

function project(
  id: number,
  projectNo: string,
  name: string,
  categoryCode: string,
  categoryName: string,
  time: number,
  price: number,
  vipPrice: number,
): DemoProject {
  // The clock price and clock time start equal to the project's price and time. A price of 128
  // gives extra time at 64, and 98.5 gives Math.round(49.25) = 49.
  return {
    unitName: "钟",
    shopName: SHOP,
    remark: "",
    smallFlag: 0,
    categoryCode,
    sort: id,
    categoryName,
    valid: 1,
    projectNo,
    extraTimeMoney: Math.round(price / 2),
    waiterMoney: 0,
    price,
    name,
    vipPrice,
    id,
    shopId: 1,
    time,
    clockPrice: price,
    clockTime: time,
    projectNum: 1,
  };
}

export function seedProjects(): DemoProject[] {
  return [
    project(101, "X001", "经典足疗", "P01", "足疗", 60, 128, 108),
    project(102, "X002", "中药泡脚", "P01", "足疗", 45, 98.5, 88),
    project(103, "X003", "全身按摩", "P02", "按摩", 90, 198, 178),
    project(104, "X004", "肩颈理疗", "P02", "按摩", 60, 158, 138.8),
    project(105, "X005", "精油SPA", "P03", "SPA", 90, 298, 268),
    project(106, "X006", "热石SPA", "P03", "SPA", 120, 368, 328),
  ];
}

/** A technician's project entry: the first 19 keys of a project. */
export function techProject(p: DemoProject): Omit<DemoProject, "projectNum"> {
  // Builds a new object, so changing the entry's own fields leaves the shop's project as it was.
  const { projectNum: _, ...rest } = p;
  return rest;
}
