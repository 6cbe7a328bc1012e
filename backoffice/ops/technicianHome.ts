/*
 * Lets a demo or a test put a technician into a chosen service state, or add a booking, with a
 * plain URL. Both paths take the technician from workNo, with 1001 as default, and leave the
 * change itself to the TechnicianService data functions.
 */
import {
  addBooking,
  setTechnicianService,
  TECH_SERVICE_STATES,
  type TechServiceState,
} from "../data/TechnicianService";
import type { OperationRegistry } from "../OperationRegistry";
import { ok, refused } from "../Wire";

// The demo's control of the technician home (not part of the wire protocol):
//   /demo/technicianService?workNo=1001&state=absent|waiting|running|overtime[&minutes=20]
//   /demo/technicianBooking?workNo=1001[&waitingTime=15&retainTime=30&estimatedTime=2026-06-01 19:30]
export default function register(r: OperationRegistry): void {
  r.storePath("/demo/technicianService", ({ db, query }) => {
    const state = query.get("state") ?? "";
    // An unknown state is refused with the list of accepted ones.
    if (!TECH_SERVICE_STATES.includes(state as TechServiceState))
      return refused(`state: ${TECH_SERVICE_STATES.join("|")}`);
    const minutes = query.get("minutes");
    const line = setTechnicianService(db, query.get("workNo") ?? "1001", state as TechServiceState, {
      minutes: minutes ? Number(minutes) : undefined,
    });
    // A null or undefined result is sent as an empty object.
    return ok(line ?? {});
  });

  r.storePath("/demo/technicianBooking", ({ db, query }) => {
    const fields: Record<string, string> = {};
    // Only parameters with a value are passed on; an empty one counts as not sent.
    for (const key of ["waitingTime", "retainTime", "estimatedTime"]) {
      const value = query.get(key);
      if (value) fields[key] = value;
    }
    return ok(addBooking(db, query.get("workNo") ?? "1001", fields));
  });
}
