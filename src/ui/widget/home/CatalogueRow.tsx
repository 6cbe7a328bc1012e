import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { su } from "../../helper/ScreenUtil";

/** A row of the catalogue pages: the name, "单价：" price "元/次" and what follows, then its controls. */
export function CatalogueRow({
  testId,
  name,
  price,
  after = "",
  children,
}: {
  testId: string;
  name: string;
  price: string;
  /** Text after "元/次" (a project's minutes). */
  after?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        padding: `${su.w(22)} ${su.w(20)} ${su.w(22)} ${su.w(24)}`,
        borderBottom: `1px solid ${colors.cEDEDED}`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: "block", fontSize: su.sp(30) }}>{name}</span>
        <span style={{ display: "block", marginTop: su.w(10), fontSize: su.sp(26), whiteSpace: "pre" }}>
          单价：
          <span style={{ color: colors.cFF4141 }}>{price}</span>
          {`元/次${after}`}
        </span>
      </span>
      {children}
    </div>
  );
}
