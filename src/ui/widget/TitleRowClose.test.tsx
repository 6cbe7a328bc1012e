// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { su } from "../helper/ScreenUtil";
import { PanelTitleRow } from "./home/PanelTitleRow";
import { DialogTitleRow } from "./new_widget/DialogTitleRow";

// Each render adds its container to the same jsdom document, so the mounted row is removed before
// the next test starts.
afterEach(cleanup);

/**
 * The tests look at sizes and never press the button, so one handler that does nothing serves
 * every row.
 */
const close = () => {};

// The rows as the dialogs, sheets and panels draw them.
describe("every title row draws its close icon at one size, 44", () => {
  // Each case varies the props that could disturb the icon: centring, bold text, inset, bar
  // height, mark height and a left-out test id.
  it.each<{ name: string; row: ReactElement }>([
    { name: "a board dialog", row: <DialogTitleRow title="技师下钟" onClose={close} testId="t" /> },
    { name: "a centred dialog", row: <DialogTitleRow title="切换店铺" onClose={close} testId="t" centred /> },
    {
      name: "the extension dialog",
      row: <DialogTitleRow title="加钟" onClose={close} testId="t" centred bold inset="0" />,
    },
    {
      name: "a panel (预约列表, 已选商品, the entry panels)",
      row: <PanelTitleRow title="预约列表" onClose={close} testId="t" />,
    },
    { name: "a panel without a test id", row: <PanelTitleRow title="预等查询" onClose={close} /> },
    {
      name: "the session sheets",
      row: <PanelTitleRow title="加钟" onClose={close} testId="t" height={95} markHeight={30} />,
    },
  ])("$name", ({ row }) => {
    const { container } = render(row);
    // Found by its label and not by test id, so the row rendered without a test id takes the same
    // path.
    const icon = container.querySelector<HTMLElement>("button[aria-label='关闭'] img");
    // With no matching icon both entries are undefined, and the comparison fails instead of
    // throwing.
    expect([icon?.style.width, icon?.style.height]).toEqual([su.r(44), su.r(44)]);
  });
});

describe("the session sheets' bar", () => {
  it("stays 95 high with its 8 × 30 mark", () => {
    const { container } = render(
      <PanelTitleRow title="更换房间" onClose={close} testId="t" height={95} markHeight={30} />,
    );
    const bar = container.firstElementChild as HTMLElement;
    // Position matters here: the bar must stay the outermost element and the mark its first child.
    const mark = bar.firstElementChild as HTMLElement;
    expect(bar.style.height).toBe(su.w(95));
    // Only the 30 is passed in; the width of 8 is the row's own.
    expect([mark.style.width, mark.style.height]).toEqual([su.w(8), su.w(30)]);
  });
});
