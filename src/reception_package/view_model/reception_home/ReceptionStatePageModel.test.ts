/*
 * Checks that the container of the two status boards keeps page, title and search popup in step.
 * The cases build a fresh model whose popups only record which search was asked for, drive it by
 * start index, swipe or segment tap, and read back the result. The search is chosen by the current
 * title, so the recorded name also proves which segment is selected.
 */
import { describe, expect, it } from "vitest";
import type { PageContext } from "../../../routers/PageContext";
import { ReceptionStatePageModel } from "./ReceptionStatePageModel";

const ctx: PageContext = { entryId: 1, path: "/ReceptionStatePage", mounted: true };

function model() {
  const opened: string[] = [];
  const m = new ReceptionStatePageModel({
    showRoomSearch: () => opened.push("room"),
    showTechnicianSearch: () => opened.push("technician"),
  });
  m.setContext(ctx);
  return { m, opened };
}

describe("status boards container", () => {
  // Only a text made of digits is read as a number: "-1" and "1.5" fail that test and count as 0,
  // while "2" passes it but is not 1, so these three start on page 0.
  it.each([
    { topIndex: "1", page: 1, title: "技师状态", search: "technician" },
    { topIndex: "0", page: 0, title: "房间状态", search: "room" },
    { topIndex: "", page: 0, title: "房间状态", search: "room" },
    { topIndex: "2", page: 0, title: "房间状态", search: "room" },
    { topIndex: "-1", page: 0, title: "房间状态", search: "room" },
    { topIndex: "abc", page: 0, title: "房间状态", search: "room" },
    { topIndex: "1.5", page: 0, title: "房间状态", search: "room" },
  ])("topIndex '$topIndex' opens page $page with $title and its search", ({ topIndex, page, title, search }) => {
    const { m, opened } = model();
    m.initView(topIndex);
    expect([m.pageIndex, m.currentTitle]).toEqual([page, title]);
    m.showPopupTechnicianSearchBar();
    expect(opened).toEqual([search]);
  });

  it("a swipe selects the settled page's segment; a tap on the selected segment keeps the board", () => {
    const { m, opened } = model();
    m.initView("0");
    m.updateCheckIndexPosition(1);
    expect([m.pageIndex, m.currentTitle]).toEqual([1, "技师状态"]);
    m.updateCurrentTableValue("技师状态");
    expect(m.pageIndex).toBe(1);
    m.showPopupTechnicianSearchBar();
    expect(opened).toEqual(["technician"]);
  });

  it("opens no search without a context", () => {
    const { m, opened } = model();
    // The helper has already set a context; without one the method returns before it looks at the
    // title.
    m.setContext(null);
    m.showPopupTechnicianSearchBar();
    expect(opened).toEqual([]);
  });
});
