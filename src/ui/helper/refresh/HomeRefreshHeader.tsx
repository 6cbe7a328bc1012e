/*
 * Draws the strip shown above a pulled list, where one status picks both the icon and the text. A
 * new status therefore needs an entry in both tables.
 */
import { ActivityIndicator } from "../../widget/ActivityIndicator";

export type HeaderStatus = "idle" | "canRelease" | "refreshing" | "completed" | "failed";

/**
 * The `Record` type makes a status without a text a compile error.
 */
const TEXTS: Record<HeaderStatus, string> = {
  idle: "下拉刷新",
  canRelease: "释放刷新",
  refreshing: "正在刷新…",
  completed: "刷新完成",
  failed: "刷新失败",
};

/** The classic refresh header: grey icon left of the text, 15 apart. */
export function HomeRefreshHeader({ status }: { status: HeaderStatus }) {
  // Only the chosen element is rendered, so the spinner is mounted just while refreshing.
  const icon = {
    idle: <span aria-hidden>↓</span>,
    canRelease: <span aria-hidden>↻</span>,
    refreshing: <ActivityIndicator brightness="light" />,
    completed: <span aria-hidden>✓</span>,
    failed: <span aria-hidden>✕</span>,
  }[status];
  return (
    <div
      data-testid="refresh-header"
      style={{
        height: "calc(70px + env(safe-area-inset-top, 0px) / 3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 15,
        color: "#9e9e9e",
      }}
    >
      {icon}
      <span>{TEXTS[status]}</span>
    </div>
  );
}

/** How long a finished refresh stays shown. */
export const REFRESH_COMPLETE_MS = 600;
