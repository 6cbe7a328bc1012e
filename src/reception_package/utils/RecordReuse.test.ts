/*
 * Checks which row objects RecordReuse carries over from one reply to the next and when it reports
 * a change. A first reply of rows 1, 2 and 3 is loaded, then a second one built from new objects.
 * Object identity shows what was kept, and values show that nothing stale was kept.
 */
import { describe, expect, it } from "vitest";
import { RoomListItemInfo } from "../../model/home/RoomListItemInfo";
import { RecordReuse } from "./RecordReuse";

const room = (roomNo: string, statusColor = "#4CAF50") => RoomListItemInfo.create({ roomNo, statusColor });
/** A reply as the repository reads it: new objects every time. */
const reply = (...rows: [string, string?][]) => rows.map(([no, colour]) => room(no, colour));

describe("RecordReuse between two replies", () => {
  it.each([
    { name: "the same rows", next: reply(["1"], ["2"], ["3"]), kept: ["1", "2", "3"], changed: false },
    { name: "a row added above", next: reply(["0"], ["1"], ["2"], ["3"]), kept: ["1", "2", "3"], changed: true },
    { name: "a row removed above", next: reply(["2"], ["3"]), kept: ["2", "3"], changed: true },
    {
      name: "one row's colour changed",
      next: reply(["1"], ["2", "#FF9E9E9E"], ["3"]),
      kept: ["1", "3"],
      changed: true,
    },
    { name: "the rows reordered", next: reply(["3"], ["1"], ["2"]), kept: ["1", "2", "3"], changed: true },
  ])("$name: unchanged rows keep their objects", ({ next, kept, changed }) => {
    const reuse = new RecordReuse<RoomListItemInfo>((r) => r.roomNo ?? "");
    const first = reuse.reuse(reply(["1"], ["2"], ["3"])).rows;
    // This array is not the one passed before, so the rows are really compared instead of taking
    // the shortcut for an identical list.
    const result = reuse.reuse(next);
    expect(result.changed).toBe(changed);
    // includes compares objects by identity, so a new object with equal values does not count as
    // kept.
    const keptNos = result.rows.filter((r) => first.includes(r)).map((r) => r.roomNo);
    // Sorted because the reordered case returns 3, 1, 2 while the expectation lists the numbers in
    // ascending order.
    expect(keptNos.sort()).toEqual(kept);
    // Whatever was kept shows the reply's values.
    expect(result.rows.map((r) => [r.roomNo, r.statusColor])).toEqual(next.map((r) => [r.roomNo, r.statusColor]));
  });

  it("matches rows that share a number in their order, and forgets everything on clear", () => {
    const reuse = new RecordReuse<RoomListItemInfo>((r) => r.roomNo ?? "");
    const first = reuse.reuse(reply(["7", "#111111"], ["7", "#222222"])).rows;
    const again = reuse.reuse(reply(["7", "#111111"], ["7", "#222222"]));
    // toEqual would also accept equal copies, so the two toBe checks below prove that the objects
    // themselves came back.
    expect(again).toEqual({ rows: first, changed: false });
    expect(again.rows[0]).toBe(first[0]);
    expect(again.rows[1]).toBe(first[1]);

    reuse.clear();
    const after = reuse.reuse(reply(["7", "#111111"]));
    expect(after.changed).toBe(true);
    // After clear there is no earlier row to match, so even an identical row keeps its new object.
    expect(after.rows[0]).not.toBe(first[0]);
  });
});
