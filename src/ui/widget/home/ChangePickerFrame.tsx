/*
 * Supplies the parts of a picker page and the frame that stacks them. ChangePickerFrame puts a
 * title bar, PickerTabBar and InfoStrip above a scrolling grid, and the caller fills that grid
 * through `children`, for which PickerTile is the matching cell. Nothing here holds state: the
 * selected tab comes in as an index, and taps go out through callbacks, so the caller must render
 * again with a new index and new tiles.
 */
import type { CSSProperties, ReactNode } from "react";
import { colorOr } from "../../../config/ColorParser";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";
import { accentTabIndicator } from "../accentTabIndicator";
import { TitleBar } from "../other/TitleBar";
import { UnderlineIndicatorView } from "../UnderlineIndicatorView";

/**
 * Cuts a text only where its width is bounded, so each user adds a limit of its own: PickerTile
 * sets a maxWidth of 100%, and InfoStrip lets the text take the remaining width with flex 1.
 */
const ellipsis: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

// The label's own box is the tab's box: the line is as wide as the label.
const UNDER_LABEL = accentTabIndicator();

/** Scrollable tabs; the selected one underlined as wide as its label. */
export function PickerTabBar({
  names,
  selected,
  onTap,
}: {
  names: readonly string[];
  /**
   * Zero-based index that drives the colour, the weight, the underline and aria-selected together.
   * An index outside `names` marks no tab.
   */
  selected: number;
  onTap: (index: number) => void;
}) {
  // Without names nothing is drawn at all; otherwise the white strip's bottom border would remain
  // as a stray line.
  if (names.length === 0) return null;
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        overflowX: "auto",
        flexShrink: 0,
        background: colors.cffffff,
        borderBottom: `1px solid ${colors.cEDEDED}`,
      }}
    >
      {names.map((name, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onTap(i)}
          style={{
            flexShrink: 0,
            padding: `0 ${su.w(28)}`,
            height: su.w(84),
            border: "none",
            background: "transparent",
            color: i === selected ? colors.c3081ED : colors.c333333,
            fontSize: su.sp(28),
            fontWeight: i === selected ? 600 : 400,
          }}
        >
          <span style={{ position: "relative", display: "inline-block", padding: `${su.w(14)} 0` }}>
            {name}
            {i === selected ? <UnderlineIndicatorView indicator={UNDER_LABEL} unit={su.w} /> : null}
          </span>
        </button>
      ))}
    </div>
  );
}

/** A tile of the change pickers on the colour text the back office sent (grey when unreadable). */
export function PickerTile({
  color,
  title,
  subtitle,
  icon,
  footer,
  onTap,
  testId,
}: {
  /**
   * Goes through colorOr on each render, with cC1C1C1 as the fallback colour, so null is an
   * accepted value.
   */
  color: string | null;
  title: string;
  subtitle: string;
  /**
   * An asset file name, which ImageHelper.wrapAssets turns into the image source; not a finished
   * URL.
   */
  icon: string;
  footer: string;
  onTap: () => void;
  testId?: string;
}) {
  // The tile fixes its height but no width: the width comes from the grid column it sits in. The
  // zero minWidth lets it become narrower than its title, which is then cut.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        height: su.w(200),
        minWidth: 0,
        border: "none",
        borderRadius: su.r(16),
        background: colorOr(color, colors.cC1C1C1),
        color: colors.cffffff,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: su.w(6),
        padding: su.w(8),
      }}
    >
      <span style={{ ...ellipsis, maxWidth: "100%", fontSize: su.sp(40), fontWeight: 700 }}>{title}</span>
      <span style={{ ...ellipsis, maxWidth: "100%", fontSize: su.sp(24) }}>{subtitle}</span>
      <span style={{ display: "flex", alignItems: "center", gap: su.w(6), fontSize: su.sp(24) }}>
        <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: su.w(28), height: su.w(28) }} />
        {footer}
      </span>
    </button>
  );
}

/** A one-line strip under a title bar: an icon and a text cut with an ellipsis, and what trails it. */
export function InfoStrip({
  icon,
  text,
  testId,
  trailing,
  background = colors.cffffff,
}: {
  icon: string;
  text: string;
  /**
   * Marks the text itself and not the strip around it, so a test reads the text without whatever
   * trails it.
   */
  testId: string;
  trailing?: ReactNode;
  background?: string;
}) {
  // The text takes all the width left over, which pushes `trailing` to the right end and shortens
  // the text first when space runs out.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: su.w(12),
        height: su.w(88),
        padding: `0 ${su.w(24)}`,
        background,
        color: colors.c333333,
        borderBottom: `1px solid ${colors.cEDEDED}`,
        flexShrink: 0,
      }}
    >
      <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: su.w(36), height: su.w(36) }} />
      <span data-testid={testId} style={{ ...ellipsis, flex: 1, fontSize: su.sp(28) }}>
        {text}
      </span>
      {trailing}
    </div>
  );
}

/** The frame of the room and technician pickers: title bar, tabs, header line, tile grid. */
export function ChangePickerFrame({
  title,
  onBack,
  tabs,
  selectedTab,
  onTab,
  header,
  headerAction,
  columns,
  children,
  testId,
}: {
  title: string;
  onBack: () => void;
  tabs: readonly string[];
  /**
   * Index into `tabs`, handed to PickerTabBar as it is; the frame does not filter the children by
   * it, so the caller has to pass the ones that belong to this tab.
   */
  selectedTab: number;
  onTab: (index: number) => void;
  header: string;
  headerAction?: ReactNode;
  /**
   * Number of equal grid columns. For example, 3 gives "repeat(3, minmax(0, 1fr))"; the zero
   * minimum keeps a long title from widening its own column at the cost of the others. It should
   * be a whole number of at least 1, since CSS drops a repeat count of 0.
   */
  columns: number;
  children: ReactNode;
  testId: string;
}) {
  // The height of 100% needs a parent with a definite height. The tabs and the header line refuse
  // to shrink, and the grid takes the rest and scrolls by itself, so they stay in place while the
  // tiles move.
  return (
    <div
      data-testid={testId}
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: colors.cF5F6FA,
        color: colors.c333333,
      }}
    >
      <TitleBar title={title} backIcon="app_back_icon.png" backText="返回" dark onBack={onBack} />
      <PickerTabBar names={tabs} selected={selectedTab} onTap={onTab} />
      <InfoStrip icon="rooms_check_top_icon.png" text={header} testId="picker-header" trailing={headerAction} />
      <div
        data-testid="picker-grid"
        style={{
          flex: 1,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: "min-content",
          alignContent: "start",
          gap: su.w(20),
          padding: su.w(24),
        }}
      >
        {children}
      </div>
    </div>
  );
}
