/*
 * Answers performance queries by reading the work number and the period from the request and
 * passing both to the data functions. No handler uses db.
 */
import { cardDetails, commissionDetails, periodOf, projectDetails, summaryOf } from "../data/Performance";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, str } from "../Wire";

// The five performance operations: a summary and four detail lists, each for a whole period.

export default function register(r: OperationRegistry): void {
  // The single summary is wrapped in a list.
  r.storeOp("listReward", ({ json }) => ok([summaryOf(str(json, "workNo"), periodOf(json))]));
  r.storeOp("listProjectReward", ({ json }) => ok(projectDetails(str(json, "workNo"), periodOf(json))));
  // Goods and waiting rewards share commissionDetails and differ only in the names passed.
  r.storeOp("listGoodsReward", ({ json }) =>
    ok(commissionDetails(str(json, "workNo"), periodOf(json), ["矿泉水", "果盘", "毛巾"])),
  );
  r.storeOp("listVipReward", ({ json }) => ok(cardDetails(str(json, "workNo"), periodOf(json))));
  r.storeOp("listWaitReward", ({ json }) =>
    ok(commissionDetails(str(json, "workNo"), periodOf(json), ["足疗", "采耳"])),
  );
}
