// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { CartBottomBar } from "./CategoryColumn";

// Unmounts the bar after each case; queryByTestId throws when it finds more than one match.
afterEach(cleanup);

// Every cart of both roles draws its badge through this bar.
describe("the cart bar's badge", () => {
  // Counts below 1 draw no badge element, which the query turns into null; 99 is the last count
  // shown in full.
  it.each([
    { count: undefined, badge: null },
    { count: 0, badge: null },
    { count: -1, badge: null },
    { count: 1, badge: "1" },
    { count: 99, badge: "99" },
    { count: 100, badge: "99+" },
    { count: 121, badge: "99+" },
  ])("at $count pieces: $badge", ({ count, badge }) => {
    render(<CartBottomBar total="0.0" badge={count} onConfirm={() => {}} />);
    expect(screen.queryByTestId("cart-badge")?.textContent ?? null).toBe(badge);
  });
});
