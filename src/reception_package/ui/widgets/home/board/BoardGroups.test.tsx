// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RoomListItemInfo } from "../../../../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../../../../model/home/TechUserInfo";
import { RoomListItemGroupInfo } from "../../../../model/reception_home/RoomListItemGroupInfo";
import { TechUserGroupInfo } from "../../../../model/reception_home/TechUserGroupInfo";
import { RoomGroupWidget } from "./RoomGroupWidget";
import { TechnicianGroupWidget } from "./TechnicianGroupWidget";

// Unmounts what the last case rendered. Without it, getAllByTestId in the next case would also
// find the old tiles.
afterEach(cleanup);

/**
 * The default handler for cases that never tap a tile.
 */
const noTap = () => {};
/**
 * Each call wraps the list in a new group object, so the memoised group widget sees a changed prop
 * and redraws on rerender. With isFirst false the group passes no legend, which leaves the title
 * and the tiles.
 */
const rooms = (list: RoomListItemInfo[], onTap: (r: RoomListItemInfo) => void = noTap) => (
  <RoomGroupWidget group={new RoomListItemGroupInfo("足浴厅", list)} isFirst={false} columns={3} onTap={onTap} />
);
const techs = (list: TechUserInfo[], onTap: (t: TechUserInfo) => void = noTap) => (
  <TechnicianGroupWidget
    group={new TechUserGroupInfo("高级技师", list)}
    isFirst={false}
    columns={3}
    variant="board"
    onTap={onTap}
  />
);

describe("board tiles across a refresh", () => {
  it.each([
    {
      board: "room",
      testId: "room-tile",
      make: (no: string) => RoomListItemInfo.create({ roomNo: no, statusColor: "#4CAF50" }),
      view: rooms as (list: never[]) => React.ReactElement,
    },
    {
      board: "technician",
      testId: "technician-tile",
      make: (no: string) => TechUserInfo.create({ empNo: no, workStatusColor: "#4CAF50" }),
      view: techs as (list: never[]) => React.ReactElement,
    },
  ])(
    "a $board row added above keeps the tiles below it, and two rows of one number keep theirs",
    ({ testId, make, view }) => {
      // The records a, b and twin go into both renders as the same objects; the second render only
      // adds "8800" in front of them.
      const a = make("8801");
      const b = make("8802");
      // A separate record with the number of b, so the number alone cannot serve as a unique key
      // for both tiles.
      const twin = make("8802");
      const { rerender } = render(view([a, b, twin] as never[]));
      // Holds the DOM elements themselves, to be compared by identity after the refresh.
      const before = screen.getAllByTestId(testId);

      rerender(view([make("8800"), a, b, twin] as never[]));
      const after = screen.getAllByTestId(testId);
      // The title comes first in a tile's text, so the first four characters are its number, as in
      // "8801技师:--0/0".
      expect(after.map((t) => t.textContent?.slice(0, 4))).toEqual(["8800", "8801", "8802", "8802"]);
      // The same elements, not new ones drawn in their place.
      const kept = after.slice(1);
      // Dropping the new first tile lines the two lists up again: "8801" was before[0] and is now
      // after[1], which is kept[0].
      expect(kept.every((tile, i) => tile === before[i])).toBe(true);
    },
  );
});

describe("a tile across a refresh that changes it", () => {
  // Finds a tile by the exact text of its first child element, the title, so a number that appears
  // in another line of a tile does not match.
  const tileOf = (testId: string, no: string) =>
    screen.getAllByTestId(testId).find((t) => t.firstElementChild?.textContent === no) as HTMLElement;
  // Reads the tile's background and then the text of its innermost spans in document order. The
  // span that wraps the bottom line has child elements and is left out; otherwise its joined text,
  // such as "1/2B", would be listed beside its parts.
  const look = (t: HTMLElement) => [
    t.style.background,
    ...[...t.querySelectorAll("span")].filter((s) => s.childElementCount === 0).map((s) => s.textContent),
  ];

  it.each([
    {
      board: "room",
      testId: "room-tile",
      before: RoomListItemInfo.create({
        roomNo: "8801",
        statusColor: "#4CAF50",
        techUserNos: "",
        curBedNum: 0,
        bedNum: 2,
        name: "A",
      }),
      after: RoomListItemInfo.create({
        roomNo: "8801",
        statusColor: "#FF9E9E9E",
        techUserNos: "2001",
        curBedNum: 1,
        bedNum: 2,
        name: "B",
      }),
      shown: ["rgb(158, 158, 158)", "8801", "技师:2001", "1/2", "B"],
      view: rooms as unknown as (list: never[], onTap?: (r: unknown) => void) => React.ReactElement,
    },
    {
      board: "technician",
      testId: "technician-tile",
      before: TechUserInfo.create({ empNo: "1001", workStatusColor: "#4CAF50", roomNo: "", workStatusName: "空闲" }),
      after: TechUserInfo.create({
        empNo: "1001",
        workStatusColor: "bad",
        roomNo: "8802",
        workStatusName: "上钟",
        timeStr: "12分钟",
      }),
      shown: ["rgb(153, 153, 153)", "1001", "->8802", "上钟 12分钟"],
      view: techs as unknown as (list: never[], onTap?: (t: unknown) => void) => React.ReactElement,
    },
  ])(
    "a $board tile shows the new record in its own elements and a tap acts on it",
    ({ testId, before, after, shown, view }) => {
      // The second record is made in the class of the first, because each view draws one kind
      // only.
      const other =
        before.constructor === RoomListItemInfo
          ? RoomListItemInfo.create({ roomNo: "9" })
          : TechUserInfo.create({ empNo: "9" });
      const tapped: unknown[] = [];
      const onTap = (r: unknown) => tapped.push(r);
      const { rerender } = render(view([before, other] as never[], onTap));
      // The second entry of shown is the title in both cases, and it is the same before and after
      // the refresh.
      const no = shown[1] as string;
      const tile = tileOf(testId, no);
      const untouched = tileOf(testId, "9");
      const writes: MutationRecord[] = [];
      const observer = new MutationObserver((records) => writes.push(...records));
      observer.observe(untouched, { subtree: true, childList: true, attributes: true, characterData: true });
      rerender(view([after, other] as never[], onTap));
      // The number has not changed, so the tile must be the very element found before the refresh.
      expect(tileOf(testId, no)).toBe(tile);
      // The byte 9E is 158, hence the room's rgb(158, 158, 158); the technician's "bad" cannot be
      // read as a colour and shows the grey 153. A technician tile has no trailing text, so its
      // list is one entry shorter.
      expect(look(tile)).toEqual(shown);
      fireEvent.click(tile);
      // The click handler sits on a button that was made for the old record, yet the tap must
      // deliver the new one.
      expect(tapped).toEqual([after]);
      observer.disconnect();
      expect(writes).toEqual([]);
    },
  );
});
