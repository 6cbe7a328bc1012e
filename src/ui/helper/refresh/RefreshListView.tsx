import { PullToRefresh } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../../provider/useNotifier";
import type { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { HomeRefreshHeader, REFRESH_COMPLETE_MS } from "./HomeRefreshHeader";
import { RefresherFooter } from "./RefresherFooter";

/**
 * The pull library's own default; left to it, the library measures it from an element's box at
 * every render, which forces a layout of whatever the page changed before.
 */
const PULL_THRESHOLD_PX = 60;

/**
 * The pull-to-refresh list of a paged model: pulling down calls `refresh`, reaching the end
 * calls `loadMore`. The footer is hidden while the rows do not fill the viewport, and while
 * the model has no rows (a placeholder may fill the viewport on its own).
 */
export function RefreshListView<T>({
  model,
  children,
  className,
  style,
  enablePullUp = true,
}: {
  model: ViewStateRefreshListModel<T>;
  children: ReactNode;
  /** False: a list of one whole reply, with no load-more footer and no later page. */
  enablePullUp?: boolean;
  className?: string;
  style?: React.CSSProperties;
}) {
  const controller = useNotifier(model.refreshController);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(false);
  const pullUp = enablePullUp && model.isPullUpEnabled;

  // Whether the rows fill the viewport, measured only when a size changed: the observer runs
  // after layout, whereas reading the heights after each render forces a layout of every row
  // that render changed (a whole board's tiles every 5 s). A list without the footer never asks.
  useEffect(() => {
    const el = scroller.current;
    if (!el || !enablePullUp) return;
    const measure = () => setFull(el.scrollHeight > el.clientHeight + 1);
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    if (el.firstElementChild) ro.observe(el.firstElementChild);
    return () => ro.disconnect();
  }, [enablePullUp]);

  // The footer loads the next page as it comes into view. One that never left the screen (a
  // reload shortened the list while it showed, or a load was refused while another ran) loads
  // at the next pull up instead: the finger moving up, or the wheel turning down, over the list.
  useEffect(() => {
    const target = sentinel.current;
    if (!target || !full || !pullUp || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) loadMoreAtFooter(model);
    });
    io.observe(target);
    return () => io.disconnect();
  }, [full, model, pullUp]);

  const pulledUp = () => {
    const footer = sentinel.current;
    const list = scroller.current;
    // Measured at the gesture, not at a render: the footer is on screen when its top is above the list's bottom.
    if (footer && list && footer.getBoundingClientRect().top < list.getBoundingClientRect().bottom) {
      loadMoreAtFooter(model);
    }
  };
  const touchY = useRef<number | null>(null);
  const onTouchMove = (e: React.TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    if (touchY.current !== null && y < touchY.current) pulledUp();
    touchY.current = y;
  };

  return (
    <div
      ref={scroller}
      className={className}
      // Pages are only ever added below or replaced whole. Anchoring pinned the footer: a page
      // added under a list that a reload had shortened kept the footer on screen, so it never
      // came into view again to ask for the next page.
      style={{ height: "100%", overflowY: "auto", ...(enablePullUp ? { overflowAnchor: "none" } : {}), ...style }}
      onTouchStart={(e) => {
        touchY.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={onTouchMove}
      onWheel={(e) => {
        if (e.deltaY > 0) pulledUp();
      }}
    >
      <div>
        <PullToRefresh
          onRefresh={async () => {
            model.refreshController.requestRefresh();
            await model.refresh();
          }}
          completeDelay={REFRESH_COMPLETE_MS}
          headHeight={70}
          threshold={PULL_THRESHOLD_PX}
          renderText={(status) => (
            <HomeRefreshHeader
              status={
                status === "pulling"
                  ? "idle"
                  : status === "canRelease"
                    ? "canRelease"
                    : status === "refreshing"
                      ? "refreshing"
                      : controller.headerState === "failed"
                        ? "failed"
                        : "completed"
              }
            />
          )}
        >
          {children}
        </PullToRefresh>
        {full && pullUp ? (
          <div ref={sentinel}>
            <RefresherFooter state={controller.footerState} onRetry={() => void model.loadMore()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Loads the next page, from a footer on screen, when the footer is ready for it. */
function loadMoreAtFooter<T>(model: ViewStateRefreshListModel<T>): void {
  if (model.isPullUpEnabled && model.refreshController.footerState === "idle") void model.loadMore();
}
