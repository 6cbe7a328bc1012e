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

  useEffect(() => {
    const target = sentinel.current;
    if (!target || !full || !pullUp || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      if (
        entries.some((e) => e.isIntersecting) &&
        model.isPullUpEnabled &&
        model.refreshController.footerState === "idle"
      ) {
        void model.loadMore();
      }
    });
    io.observe(target);
    return () => io.disconnect();
  }, [full, model, pullUp]);

  return (
    <div ref={scroller} className={className} style={{ height: "100%", overflowY: "auto", ...style }}>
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
