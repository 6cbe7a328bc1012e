// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, Suspense } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lazyBody } from "../ui/helper/dialogs/lazyBody";
import { TabPageBoundary } from "../ui/widget/TabPageBoundary";
import { ToastUtils } from "../utils/ToastUtils";
import { AppRouter } from "./AppRouter";
import { CodeFetchError } from "./CodeFetchError";
import { FaultBoundary } from "./FaultBoundary";
import { CODE_NOT_FETCHED, DRAW_FAULT } from "./faultMessage";
import { lazyPage } from "./lazyPage";
import { RouterView } from "./RouterView";

/**
 * A zero timer runs after the promise callbacks already queued, so a refused fetch can travel
 * through the lazy component to its boundary; act then applies the resulting state changes.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

function Broken(): never {
  throw new Error("drawn from a record that is not there");
}

/** Faults while `drawable.now` is false. */
const drawable = { now: false };
/**
 * Reads the flag at each draw, so the same component faults first and draws normally once the flag
 * is set and the boundary retries.
 */
function Unsteady() {
  if (!drawable.now) throw new Error("not yet");
  return <div>drawn</div>;
}

/** A fetch that fails the first `failures` times, then yields a body that says `text`. */
function flakyFetch(failures: number, text = "body") {
  let calls = 0;
  const fetch = vi.fn(async (): Promise<ComponentType<object>> => {
    calls++;
    // The count is raised before the test, so `flakyFetch(1)` rejects call 1 and yields the body
    // from call 2 on. The function is async, so the throw becomes a rejection, as a failed import
    // gives.
    if (calls <= failures) throw new TypeError("Failed to fetch dynamically imported module");
    return () => <div>{text}</div>;
  });
  return fetch;
}

// React reports what a boundary catches (the console, and the page's error event while it
// develops); the tests read the outcome instead.
const quiet = (e: ErrorEvent) => e.preventDefault();
beforeEach(() => {
  // Restored after each test, together with the window listener, so that errors outside these
  // tests are still printed.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  window.addEventListener("error", quiet);
});
afterEach(() => {
  cleanup();
  window.removeEventListener("error", quiet);
  vi.restoreAllMocks();
});

describe("code fetched on first use", () => {
  it("a route's page: a failed fetch is not kept, the next load fetches again", async () => {
    const fetch = flakyFetch(1);
    const handler = lazyPage(fetch);
    await expect(handler.load?.()).rejects.toBeInstanceOf(CodeFetchError);
    await expect(handler.load?.()).resolves.toBeTypeOf("function");
    // Null means the code is here and there is nothing to wait for, which is why three loads make
    // only two fetches.
    expect(handler.load?.()).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("a dialog body that failed reports once to its boundary; drawn again, it fetches again", async () => {
    const fetch = flakyFetch(1);
    // Made once, outside the drawing, so that both draws share one holder of the code and the
    // fetch count covers them together.
    const Body = lazyBody(fetch);
    const faults: unknown[] = [];
    render(
      <FaultBoundary
        onFault={(e) => faults.push(e)}
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            again
          </button>
        )}
      >
        <Suspense fallback={null}>
          <Body />
        </Suspense>
      </FaultBoundary>,
    );
    await flush();
    expect(faults).toHaveLength(1);
    expect(faults[0]).toBeInstanceOf(CodeFetchError);
    // Retry mounts the body anew. The boundary has already called `forget` on the error, so this
    // mount gets a new attempt; otherwise React's lazy would throw the failure it kept.
    fireEvent.click(screen.getByText("again"));
    await flush();
    expect(screen.getByText("body")).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("a fault in a stack entry", () => {
  function stack(): AppRouter {
    const r = new AppRouter();
    r.setHome(() => <div>home</div>);
    r.define("/broken", () => <Broken />);
    render(<RouterView router={r} />);
    return r;
  }

  it("a page that faults while it draws closes; the screen beneath stays, with one toast", async () => {
    const r = stack();
    // Starts as a marker, so a promise that never settled can be told from one that resolved with
    // undefined, the result of a page closed by its fault.
    let result: unknown = "open";
    await act(async () => {
      void r.navigateTo(null, "/broken").then((v) => (result = v));
    });
    await flush();
    expect(r.entries.map((e) => e.path)).toEqual(["/"]);
    expect(result).toBeUndefined();
    expect(screen.getByText("home")).toBeTruthy();
    // Compares the whole list, so a second toast for the same fault would fail the test as well.
    expect(ToastUtils.shown).toEqual([DRAW_FAULT]);
  });

  it("a dialog whose body cannot be fetched closes with one toast; opened again, it fetches again", async () => {
    const r = stack();
    const fetch = flakyFetch(1, "the dialog");
    const Body = lazyBody(fetch);
    // Each call opens a new entry around the same `Body`, so the second dialog fetches again only
    // if the first failure was forgotten.
    const open = () =>
      r.showModal(
        null,
        () => (
          <Suspense fallback={null}>
            <Body />
          </Suspense>
        ),
        { kind: "dialog" },
      );
    let first: unknown = "open";
    act(() => {
      void open().then((v) => (first = v));
    });
    await flush();
    expect(r.entries).toHaveLength(1);
    expect(first).toBeUndefined();
    expect(ToastUtils.shown).toEqual([CODE_NOT_FETCHED]);

    act(() => void open());
    await flush();
    expect(screen.getByText("the dialog")).toBeTruthy();
    // The home and the reopened dialog: the failed one left no entry behind.
    expect(r.entries).toHaveLength(2);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("the first entry, with nothing beneath, offers to draw again", async () => {
    const r = new AppRouter();
    drawable.now = false;
    r.setHome(() => <Unsteady />);
    render(<RouterView router={r} />);
    await flush();
    // Closing the faulty entry would leave an empty stack, so it stays and shows the retry view in
    // its place.
    expect(r.entries).toHaveLength(1);
    expect(ToastUtils.shown).toEqual([DRAW_FAULT]);
    // Set before the click, because retry draws the content again at once and would fault a second
    // time.
    drawable.now = true;
    fireEvent.click(screen.getByTestId("fault-view"));
    expect(screen.getByText("drawn")).toBeTruthy();
  });
});

describe("a shell's tab page", () => {
  it("that faults shows the retry view in its tab alone", () => {
    // Two boundaries side by side, with no router: the fault has to stop at the nearest one for
    // the second tab to remain drawn.
    render(
      <>
        <TabPageBoundary>
          <Broken />
        </TabPageBoundary>
        <TabPageBoundary>
          <div>the other tab</div>
        </TabPageBoundary>
      </>,
    );
    expect(screen.getByTestId("fault-view").textContent).toBe("加载失败，点击重试");
    expect(screen.getByText("the other tab")).toBeTruthy();
    expect(ToastUtils.shown).toEqual([DRAW_FAULT]);
  });
});
