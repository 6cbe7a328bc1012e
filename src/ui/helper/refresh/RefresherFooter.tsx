import type { RefreshFooterState } from "../../../provider/RefreshController";
import { ActivityIndicator } from "../../widget/ActivityIndicator";

const TEXTS: Record<RefreshFooterState, string> = {
  idle: "上拉加载",
  loading: "加载中…",
  noMore: "没有更多数据了",
  failed: "加载失败，点击重试",
};

/** The classic load-more footer, height 60, grey icon left of the text. */
export function RefresherFooter({ state, onRetry }: { state: RefreshFooterState; onRetry?: () => void }) {
  const icon =
    state === "idle" ? (
      <span aria-hidden>↑</span>
    ) : state === "loading" ? (
      <ActivityIndicator />
    ) : state === "failed" ? (
      <span aria-hidden>✕</span>
    ) : null;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a retry tap as on the phone
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid="refresh-footer"
      onClick={() => state === "failed" && onRetry?.()}
      style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center", gap: 15, color: "#9e9e9e" }}
    >
      {icon}
      <span>{TEXTS[state]}</span>
    </div>
  );
}
