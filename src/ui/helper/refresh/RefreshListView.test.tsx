// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useNotifier } from "../../../provider/useNotifier";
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

/** Pages of 10 rows, answered by the test. */
class Pages extends ViewStateRefreshListModel<number> {
  readonly asked: number[] = [];
  private answer: ((rows: number[]) => void) | null = null;
  loadData(pageNum: number): Promise<number[]> {
    this.asked.push(pageNum);
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
  async reply(from: number, n = 10): Promise<void> {
    await act(async () => this.answer?.(Array.from({ length: n }, (_, i) => from + i)));
  }
}

/** The list as a page shows it: drawn again whenever the model notifies. */
function Shown({ model }: { model: Pages }) {
  useNotifier(model);
  return (
    <RefreshListView model={model}>
      {model.list.map((r) => (
        <p key={r}>{r}</p>
      ))}
    </RefreshListView>
  );
}

describe("RefreshListView asking for the next page", () => {
  // The footer is on screen whenever its top is above the list's bottom.
  let footerTop = 0;
  const intersections: IntersectionObserverCallback[] = [];
  beforeEach(() => {
    footerTop = 400;
    intersections.length = 0;
    contentHeight = 900;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        constructor(cb: IntersectionObserverCallback) {
          intersections.push(cb);
        }
        observe() {}
        disconnect() {}
      },
    );
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
      const isFooter = this.firstElementChild?.getAttribute("data-testid") === "refresh-footer";
      const top = isFooter ? footerTop : 0;
      return { top, bottom: isFooter ? top + 60 : 500 } as DOMRect;
    });
  });

  const footerSeen = (isIntersecting: boolean) =>
    act(() => {
      for (const cb of intersections) cb([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
    });

  async function shownWithFooter(): Promise<{ model: Pages; list: HTMLElement }> {
    const model = new Pages();
    render(<Shown model={model} />);
    await reloaded(model);
    sizesChanged();
    const list = screen.getByTestId("refresh-footer").closest("[style*='overflow']") as HTMLElement;
    return { model, list };
  }

  async function reloaded(model: Pages): Promise<void> {
    const done = model.refresh();
    await model.reply(1);
    await act(async () => void (await done));
  }

  const drag = (list: HTMLElement, ys: number[]) => {
    fireEvent.touchStart(list, { touches: [{ clientY: ys[0] }] });
    for (const y of ys.slice(1)) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(list, { touches: [] });
  };

  it("a footer that stays on screen through a reload asks at the next pull up, by finger or wheel", async () => {
    const { model, list } = await shownWithFooter();
    footerSeen(true);
    expect(model.asked).toEqual([1, 2]);
    await model.reply(11);
    // The reload shortens the list under a footer that never leaves the screen, so it is not
    // seen coming into view again; a pull up while the reload runs is refused.
    const done = model.refresh();
    drag(list, [400, 300, 200]);
    await model.reply(1);
    await act(async () => void (await done));
    expect(model.asked).toEqual([1, 2, 1]);
    // A drag down is no pull up.
    drag(list, [200, 300, 400]);
    expect(model.asked).toEqual([1, 2, 1]);
    drag(list, [400, 300, 200]);
    expect(model.asked).toEqual([1, 2, 1, 2]);
    await model.reply(11);
    fireEvent.wheel(list, { deltaY: -100 });
    expect(model.asked).toEqual([1, 2, 1, 2]);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(model.asked).toEqual([1, 2, 1, 2, 3]);
    await model.reply(21, 3);
  });

  it("a pull up with the footer below the screen, or after the last page, asks for nothing", async () => {
    const { model, list } = await shownWithFooter();
    footerTop = 600;
    drag(list, [400, 300, 200]);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(model.asked).toEqual([1]);
    footerTop = 400;
    footerSeen(true);
    await model.reply(11, 3);
    drag(list, [400, 300, 200]);
    expect([model.asked, screen.getByTestId("refresh-footer").textContent]).toEqual([[1, 2], "没有更多数据了"]);
  });
});
