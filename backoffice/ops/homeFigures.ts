import { seedRewardSummaries } from "../data/ReceptionFigures";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, str } from "../Wire";

// The reception home's figures: one summary row for the staff member, whatever the period. The
// performance operations, where present, load after this file and serve "listReward" instead.
export default function register(r: OperationRegistry): void {
  r.storeOp("listReward", ({ db, json }) => {
    const row = db.table("rewardSummaries", seedRewardSummaries)[str(json, "workNo")];
    return ok(row ? [row] : []);
  });
}
