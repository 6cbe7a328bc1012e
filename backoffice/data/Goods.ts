/*
 * Builds the goods catalogue and its three categories, with fresh rows on each call. The tables
 * module passes both seeds to `db.table` as the makers of the "goods" and "goodsTypes" tables. A
 * goods row carries both the code and the name of its category, so the two lists are tied only by
 * equal texts and must be changed together.
 */
import { category, type DemoCategory } from "./Projects";

// Goods the rooms can order, with their categories.

export interface DemoGoods {
  goodsNo: string;
  handleFlag: number;
  unitName: string;
  shopName: string;
  remark: string;
  /**
   * Equals the `code` of a row from `seedGoodsTypes`, such as "G02".
   */
  categoryCode: string;
  sort: number;
  categoryName: string;
  valid: number;
  price: number;
  noinventory: number;
  unitCode: string;
  name: string;
  id: number;
  position: string;
  shopId: number;
  storeNum: number;
  deductMoney: number;
  commodityNum: number;
}

export function seedGoodsTypes(): DemoCategory[] {
  return [category(1, "G01", "饮品"), category(2, "G02", "小吃"), category(3, "G03", "水果")];
}

export function seedGoods(): DemoGoods[] {
  // Takes only what differs between goods; `sort` repeats the id and `unitCode` repeats the unit's
  // name.
  const goods = (
    id: number,
    goodsNo: string,
    name: string,
    categoryCode: string,
    categoryName: string,
    price: number,
    unitName: string,
    storeNum: number,
  ): DemoGoods => ({
    goodsNo,
    handleFlag: 0,
    unitName,
    shopName: "悦足堂·人民广场店",
    remark: "",
    categoryCode,
    sort: id,
    categoryName,
    valid: 1,
    price,
    noinventory: 0,
    unitCode: unitName,
    name,
    id,
    position: "吧台",
    shopId: 1,
    storeNum,
    deductMoney: 0,
    commodityNum: 0,
  });
  return [
    goods(601, "S001", "矿泉水", "G01", "饮品", 5, "瓶", 120),
    goods(602, "S002", "菊花茶", "G01", "饮品", 18, "壶", 40),
    goods(603, "S003", "鲜榨橙汁", "G01", "饮品", 28.5, "杯", 30),
    goods(604, "S004", "瓜子", "G02", "小吃", 12, "份", 60),
    goods(605, "S005", "牛肉干", "G02", "小吃", 36, "份", 25),
    goods(606, "S006", "水果拼盘", "G03", "水果", 48, "盘", 15),
  ];
}
