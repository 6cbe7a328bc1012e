import { colors } from "../../config/ColorsString";

/** The page of a route path that is not in the table. */
export function NotFoundPage() {
  return (
    <div
      data-testid="not-found-page"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: colors.cffffff,
        color: colors.c333333,
      }}
    >
      <span>暂无此页面</span>
    </div>
  );
}
