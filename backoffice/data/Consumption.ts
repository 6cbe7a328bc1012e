import Big from "big.js";
import { consumeListRow } from "./ClockLines";
import type { DemoData } from "./DemoData";
import { clockLinesOf } from "./Tables";
import { venueDateTime } from "./VenueTime";

// What a room has consumed: its service lines and the goods ordered for it, each with its
// count, amount and pay status, and the sum of them all in decimal.

export interface DemoGoodsLine {
  id: number;
  roomNo: string;
  cardNo: string;
  name: string;
  price: number;
  count: number;
  workUserNo: string;
  createTime: number;
}

/** Not yet paid. */
const UNPAID = 8;

let nextGoodsLineId = 7001;

export const goodsLinesOf = (db: DemoData): DemoGoodsLine[] => db.table("goodsLines", () => []);

/** Records the goods of an order as consumption lines of the room. */
export function recordGoodsOrder(
  db: DemoData,
  order: {
    roomNo: string;
    cardNo: string;
    workUserNo: string;
    items: { name: string; price: number; count: number }[];
  },
): void {
  const now = Date.now();
  for (const item of order.items) {
    nextGoodsLineId += 1;
    goodsLinesOf(db).push({
      id: nextGoodsLineId,
      roomNo: order.roomNo,
      cardNo: order.cardNo,
      workUserNo: order.workUserNo,
      createTime: now,
      ...item,
    });
  }
}

function goodsRow(line: DemoGoodsLine): Record<string, unknown> {
  return {
    id: line.id,
    roomNo: line.roomNo,
    cardNo: line.cardNo,
    projectName: line.name,
    buyRecord: 1,
    projectPrice: line.price,
    projectNum: line.count,
    totalMoney: Number(new Big(line.price).times(line.count).toString()),
    workUserNo: line.workUserNo,
    createTimeStr: venueDateTime(line.createTime),
    payFlag: UNPAID,
    changeProLink: 0,
    changeRoomLink: 0,
    changeTechLink: 0,
  };
}

/** The room's (or hand card's) lines: services first, then goods. */
export function consumptionRows(db: DemoData, roomNo: string, cardNo: string): Record<string, unknown>[] {
  const matches = (l: { roomNo: string; cardNo: string }) =>
    (!roomNo || l.roomNo === roomNo) && (!cardNo || l.cardNo === cardNo) && (roomNo !== "" || cardNo !== "");
  return [
    ...clockLinesOf(db)
      .filter(matches)
      .map((l) => ({ ...consumeListRow(l), projectNum: 1, totalMoney: l.projectPrice, payFlag: UNPAID })),
    ...goodsLinesOf(db).filter(matches).map(goodsRow),
  ];
}

/** The room's total, or null when it has consumed nothing. */
export function consumptionMoney(db: DemoData, roomNo: string): number | null {
  const services = clockLinesOf(db).filter((l) => l.roomNo === roomNo);
  const goods = goodsLinesOf(db).filter((l) => l.roomNo === roomNo);
  if (services.length === 0 && goods.length === 0) return null;
  let total = new Big(0);
  for (const l of services) total = total.plus(l.projectPrice);
  for (const g of goods) total = total.plus(new Big(g.price).times(g.count));
  return Number(total.toString());
}
