/*
 * Tests the paging of a refreshable list: the rows kept, the page number, the header and footer
 * states, and whether pull-up is allowed. Requests stay open until the test answers them, so
 * replies can be made to arrive in any order, which is what the stale-reply cases depend on. In
 * this data ten rows act as a full page, and fewer, but not zero, as the last one.
 */
import { describe, expect, it } from "vitest";
import { HttpRequestError } from "../config/net/HttpRequestError";
import { ViewState, ViewStateErrorType } from "./ViewState";
import { ViewStateRefreshListModel } from "./ViewStateRefreshListModel";

/**
 * One open request together with the means to settle it; null rows stand for a reply without a
 * list.
 */
interface Pending {
  page: number;
  resolve(rows: number[] | null): void;
  reject(e: unknown): void;
}

/** A list model whose pages are answered by the test, in any order. */
class Rows extends ViewStateRefreshListModel<number> {
  readonly pending: Pending[] = [];
  /**
   * Records the request and leaves it open. The helpers answer right after starting a load, so the
   * model has to call this before its first wait.
   */
  loadData(pageNum: number): Promise<number[] | null> {
    return new Promise((resolve, reject) => this.pending.push({ page: pageNum, resolve, reject }));
  }
  /**
   * Settles the oldest open request for that page and removes it, so `pending` lists only what is
   * still unanswered.
   */
  answer(page: number, rows: number[] | null): void {
    const i = this.pending.findIndex((p) => p.page === page);
    const [p] = this.pending.splice(i, 1);
    p?.resolve(rows);
  }
  fail(page: number, e: unknown): void {
    const i = this.pending.findIndex((p) => p.page === page);
    const [p] = this.pending.splice(i, 1);
    p?.reject(e);
  }
}

/**
 * Consecutive numbers: `page(11, 3)` gives 11, 12, 13.
 */
const page = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * Gives a model whose first refresh has completed, the starting point for the load-more cases.
 */
async function loaded(first: number[]): Promise<Rows> {
  const m = new Rows();
  const r = m.refresh();
  m.answer(1, first);
  await r;
  return m;
}

describe("paging", () => {
  // A first page with no rows leaves the footer idle rather than "noMore"; the empty view state
  // reports it instead. A null reply counts as an empty page here.
  it.each([
    { rows: page(1, 3), footer: "noMore", state: ViewState.idle },
    { rows: page(1, 10), footer: "idle", state: ViewState.idle },
    { rows: [], footer: "idle", state: ViewState.empty },
    { rows: null, footer: "idle", state: ViewState.empty },
  ])("refresh with $rows.length rows: footer $footer, state $state", async ({ rows, footer, state }) => {
    const m = await loaded(rows as number[]);
    expect(m.list).toEqual(rows ?? []);
    expect(m.refreshController.footerState).toBe(footer);
    expect(m.refreshController.headerState).toBe("completed");
    expect(m.viewState).toBe(state);
  });

  it("appends the next page, steps back on an empty or missing page", async () => {
    const m = await loaded(page(1, 10));
    let more = m.loadMore();
    m.answer(2, page(11, 10));
    await more;
    expect(m.list).toHaveLength(20);
    expect(m.currentPageNum).toBe(2);

    // Page 3 is requested, but without rows the number returns to 2, so the next attempt asks for
    // 3 again rather than skipping to 4.
    more = m.loadMore();
    m.answer(3, []);
    await more;
    expect(m.currentPageNum).toBe(2);
    expect(m.refreshController.footerState).toBe("noMore");

    more = m.loadMore();
    // Unlike an empty page, a missing one marks the footer as failed. The view state stays idle,
    // so the 20 rows remain in view.
    m.answer(3, null);
    await more;
    expect(m.currentPageNum).toBe(2);
    expect(m.refreshController.footerState).toBe("failed");
    expect(m.viewState).toBe(ViewState.idle);
    expect(m.list).toHaveLength(20);
  });

  // An undefined `first` means that nothing was loaded, and an undefined `next` that no second
  // refresh runs. A failed refresh keeps the old rows, and pull-up with them.
  it.each([
    { name: "before the first load", first: undefined, next: undefined, enabled: false },
    { name: "a first page of rows", first: page(1, 3), next: undefined, enabled: true },
    { name: "an empty first page", first: [], next: undefined, enabled: false },
    { name: "no first page at all", first: null, next: undefined, enabled: false },
    { name: "rows, then an empty refresh", first: page(1, 10), next: [], enabled: false },
    { name: "nothing, then rows", first: [], next: page(1, 2), enabled: true },
    { name: "rows, then a failed refresh", first: page(1, 10), next: "fail" as const, enabled: true },
  ])("pull-up is enabled only while the list holds a row: $name", async ({ first, next, enabled }) => {
    const m = first === undefined ? new Rows() : await loaded(first as number[]);
    if (next !== undefined) {
      const r = m.refresh();
      if (next === "fail") m.fail(1, new Error("offline"));
      else m.answer(1, next);
      await r;
    }
    expect(m.isPullUpEnabled).toBe(enabled);
  });

  // Page 1 again restarts the paging, whatever the last load-more found, also when the reload
  // hands back the very rows shown (nothing on screen changes but the footer).
  it.each([
    { name: "after an empty page", more: [[]], again: page(1, 10), footer: "idle" },
    { name: "after a short page", more: [page(11, 3)], again: page(1, 10), footer: "idle" },
    { name: "after pages loaded", more: [page(11, 10), page(21, 10)], again: page(1, 10), footer: "idle" },
    { name: "with a short page 1", more: [[]], again: page(1, 4), footer: "noMore" },
  ])("a refresh $name asks for page 2 next: footer $footer", async ({ more, again, footer }) => {
    const m = await loaded(page(1, 10));
    for (const [i, rows] of more.entries()) {
      const r = m.loadMore();
      // Load-more starts at page 2, so entry 0 answers page 2 and entry 1 answers page 3.
      m.answer(i + 2, rows);
      await r;
    }
    const r = m.refresh();
    m.answer(1, again);
    await r;
    expect([m.list, m.currentPageNum, m.refreshController.footerState]).toEqual([again, 1, footer]);
    // A short page 1 has already ended the list, so only the full first pages go on to check the
    // next request.
    if (footer === "noMore") return;
    const next = m.loadMore();
    // Even after pages 2 and 3 had been loaded, the refresh put the number back to 1, so page 2 is
    // asked for again.
    expect(m.pending.map((p) => p.page)).toEqual([2]);
    m.answer(2, page(11, 10));
    await next;
    expect(m.list).toEqual(page(1, 20));
  });

  it("a failed refresh keeps the old rows and records the error", async () => {
    const m = await loaded(page(1, 4));
    const r = m.refresh();
    m.fail(1, new HttpRequestError("timeout", new Error("timeout of 30000ms exceeded")));
    // The failure is recorded on the model and the promise resolves to null, so callers need no
    // catch.
    await expect(r).resolves.toBeNull();
    expect(m.list).toEqual(page(1, 4));
    expect(m.viewState).toBe(ViewState.error);
    expect(m.viewStateError?.errorType).toBe(ViewStateErrorType.networkTimeOutError);
    expect(m.refreshController.headerState).toBe("failed");
  });
});

describe("stale replies", () => {
  it("a page 2 that arrives after a new refresh is dropped, not appended to the fresh page 1", async () => {
    const m = await loaded(page(1, 10));
    // The load-more is still open when the refresh starts. Its late rows 11 to 20 belong to the
    // old list and must not follow rows 100 to 109.
    const more = m.loadMore();
    const fresh = m.refresh();
    m.answer(1, page(100, 10));
    await fresh;
    m.answer(2, page(11, 10));
    await expect(more).resolves.toBeNull();
    expect(m.list).toEqual(page(100, 10));
    expect(m.currentPageNum).toBe(1);
  });

  it("of two refreshes the later one wins, whichever answers last", async () => {
    const m = new Rows();
    const first = m.refresh();
    const second = m.refresh();
    // Both requests are for page 1, and `answer` would pick the older one first, so the test takes
    // them by position to settle the newer one first.
    const [older, newer] = m.pending;
    newer?.resolve([2]);
    await second;
    older?.resolve([1]);
    await first;
    expect(m.list).toEqual([2]);
  });

  it("loadMore is not started while another load runs", async () => {
    const m = await loaded(page(1, 10));
    const a = m.loadMore();
    await expect(m.loadMore()).resolves.toBeNull();
    expect(m.pending.map((p) => p.page)).toEqual([2]);
    m.answer(2, [11]);
    await a;
  });

  // Covers both orders of the two loads. A footer left on "loading" would wait for a reply that is
  // no longer used.
  it.each([
    { name: "refused while a refresh runs", loadMoreFirst: false },
    { name: "superseded by a refresh", loadMoreFirst: true },
  ])("a load-more $name leaves no footer on loading when the refresh fails", async ({ loadMoreFirst }) => {
    const m = await loaded(page(1, 10));
    const more = loadMoreFirst ? m.loadMore() : null;
    const r = m.refresh();
    const refused = loadMoreFirst ? Promise.resolve(null) : m.loadMore();
    await expect(refused).resolves.toBeNull();
    m.fail(1, new Error("offline"));
    await r;
    // In the superseded case this is a late reply that must be dropped. In the refused case no
    // page 2 was ever requested, so nothing is pending and the call does nothing.
    m.answer(2, page(11, 10));
    await more;
    expect(m.refreshController.headerState).toBe("failed");
    expect(m.refreshController.footerState).toBe("idle");
    expect(m.list).toEqual(page(1, 10));
  });

  it("the footer shows loading while a load-more runs", async () => {
    const m = await loaded(page(1, 10));
    const more = m.loadMore();
    // Checked before any reply: the footer has to change as soon as the load starts.
    expect(m.refreshController.footerState).toBe("loading");
    m.answer(2, page(11, 3));
    await more;
    expect(m.refreshController.footerState).toBe("noMore");
  });

  it("a reply after dispose changes nothing and throws nothing", async () => {
    const m = new Rows();
    const r = m.refresh();
    // The request is still open at this point, so its reply reaches a disposed model, which must
    // drop the row and resolve to null.
    m.dispose();
    m.answer(1, [1]);
    await expect(r).resolves.toBeNull();
    expect(m.list).toEqual([]);
  });
});
