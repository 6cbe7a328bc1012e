// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { RoomListItemInfo } from "../../../../../model/home/RoomListItemInfo";
import { TechUserInfo } from "../../../../../model/home/TechUserInfo";
import { RoomListItemGroupInfo } from "../../../../model/reception_home/RoomListItemGroupInfo";
import { TechUserGroupInfo } from "../../../../model/reception_home/TechUserGroupInfo";
import { RoomGroupWidget } from "./RoomGroupWidget";
import { TechnicianGroupWidget } from "./TechnicianGroupWidget";

afterEach(cleanup);

const noTap = () => {};
const rooms = (list: RoomListItemInfo[]) => (
  <RoomGroupWidget group={new RoomListItemGroupInfo("足浴厅", list)} isFirst={false} columns={3} onTap={noTap} />
);
const techs = (list: TechUserInfo[]) => (
  <TechnicianGroupWidget
    group={new TechUserGroupInfo("高级技师", list)}
    isFirst={false}
    columns={3}
    variant="board"
    onTap={noTap}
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
      const a = make("8801");
      const b = make("8802");
      const twin = make("8802");
      const { rerender } = render(view([a, b, twin] as never[]));
      const before = screen.getAllByTestId(testId);

      rerender(view([make("8800"), a, b, twin] as never[]));
      const after = screen.getAllByTestId(testId);
      expect(after.map((t) => t.textContent?.slice(0, 4))).toEqual(["8800", "8801", "8802", "8802"]);
      // The same elements, not new ones drawn in their place.
      const kept = after.slice(1);
      expect(kept.every((tile, i) => tile === before[i])).toBe(true);
    },
  );
});
