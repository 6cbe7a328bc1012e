import { PullToRefresh } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { useNotifier } from "../../../provider/useNotifier";
import type { ViewStateRefreshListModel } from "../../../provider/ViewStateRefreshListModel";
import { HomeRefreshHeader, REFRESH_COMPLETE_MS } from "./HomeRefreshHeader";
import { RefresherFooter } from "./RefresherFooter";

/**
 * The pull-to-refresh list of a paged model: pulling down calls `refresh`, reaching the end
 * calls `loadMore`. The footer is hidden while the rows do not fill the viewport.
 */
export function RefreshListView<T>({
  model,
  children,
  className,
  style,
  enableLoadMore = true,
}: {
  model: ViewStateRefreshListModel<T>;
  children: ReactNode;
  className?: string;
  style?: React.CSSProperties;
  /** False: pulling up loads nothing (a list that is one page). */
  enableLoadMore?: boolean;
}) {
  const controller = useNotifier(model.refreshController);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const [full, setFull] = useState(false);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () => setFull(el.scrollHeight > el.clientHeight + 1);
    measure();
    const ro = typeof ResizeObserver !== "undefined" ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    if (el.firstElementChild) ro?.observe(el.firstElementChild);
    return () => ro?.disconnect();
  });

  useEffect(() => {
    const target = sentinel.current;
    if (!target || !full || !enableLoadMore || typeof IntersectionObserver === "undefined") return;
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting) && model.refreshController.footerState === "idle") {
        model.refreshController.requestLoading();
        void model.loadMore();
      }
    });
    io.observe(target);
    return () => io.disconnect();
  }, [full, model, enableLoadMore]);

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
        {full && enableLoadMore ? (
          <div ref={sentinel}>
            <RefresherFooter
              state={controller.footerState}
              onRetry={() => {
                model.refreshController.requestLoading();
                void model.loadMore();
              }}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}
