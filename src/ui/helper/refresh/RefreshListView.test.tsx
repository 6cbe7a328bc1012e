// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { RefreshListView } from "./RefreshListView";

class Rows extends ViewStateRefreshListModel<number> {
  async loadData(): Promise<number[]> {
    return [];
  }
}

// jsdom lays nothing out: the heights are the test's, and every read of them is counted.
let heightReads = 0;
let contentHeight = 0;
const observers: ResizeObserverCallback[] = [];

beforeEach(() => {
  heightReads = 0;
  contentHeight = 0;
  observers.length = 0;
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockImplementation(() => {
    heightReads++;
    return contentHeight;
  });
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(() => 500);
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(cb: ResizeObserverCallback) {
        observers.push(cb);
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** What the browser does after a layout that changed a size. */
const sizesChanged = () =>
  act(() => {
    for (const cb of observers) cb([], {} as ResizeObserver);
  });

const list = (model: Rows, rows: number[], enablePullUp: boolean) => (
  <RefreshListView model={model} enablePullUp={enablePullUp}>
    {rows.map((r) => (
      <p key={r}>{r}</p>
    ))}
  </RefreshListView>
);

describe("RefreshListView measuring whether its rows fill the viewport", () => {
  it("reads no height while rendering new rows, and shows the footer once a size change says they fill it", () => {
    const model = new Rows();
    model.list = [1]; // the footer shows only while the model holds a row
    const view = render(list(model, [1], true));
    for (const rows of [[1, 2], [1, 2, 3], [4]]) view.rerender(list(model, rows, true));
    // Reading the heights right after a render would force a layout of every changed row.
    expect(heightReads).toBe(0);
    expect(screen.queryByTestId("refresh-footer")).toBeNull();

    contentHeight = 900;
    sizesChanged();
    expect(screen.getByTestId("refresh-footer")).toBeTruthy();
    contentHeight = 100;
    sizesChanged();
    expect(screen.queryByTestId("refresh-footer")).toBeNull();
  });

  it("never measures a list without the load-more footer", () => {
    const model = new Rows();
    const view = render(list(model, [1], false));
    view.rerender(list(model, [1, 2], false));
    contentHeight = 900;
    sizesChanged();
    expect(heightReads).toBe(0);
    expect(screen.queryByTestId("refresh-footer")).toBeNull();
  });

  it.each([true, false])("reads no element's box while rendering rows (pull-up %s)", (enablePullUp) => {
    // A box read during a render forces a layout when the page has pending changes.
    const boxReads = vi.spyOn(Element.prototype, "getBoundingClientRect");
    const model = new Rows();
    model.list = [1];
    const view = render(list(model, [1], enablePullUp));
    for (const rows of [[1, 2], [3]]) view.rerender(list(model, rows, enablePullUp));
    expect(boxReads).not.toHaveBeenCalled();
  });
});
