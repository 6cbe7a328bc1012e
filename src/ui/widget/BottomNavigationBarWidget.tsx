/*
 * Renders the tabs from a fixed table and marks the one whose position equals the given index. A
 * tap sends its position to the page controller and changes nothing here, so the highlight moves
 * only when a new index comes in. The unread count affects the third tab alone, as a dot.
 */
import { colors } from "../../config/ColorsString";
import { ImageHelper } from "../../config/ImageHelper";
import { su } from "../helper/ScreenUtil";

/** What the bar needs of the shell's page view. */
export interface PageJumper {
  jumpToPage(index: number): void;
}

/**
 * The order is a contract: an entry's position is compared with currentIndex, sent to jumpToPage,
 * and tested against 2 for the unread dot. Reordering entries means changing the shells' pages and
 * that test as well.
 */
const ITEMS = [
  { label: "首页", icon: "bottomNavigation1_none.png", selected: "bottomNavigation1_select.png" },
  { label: "业绩", icon: "bottomNavigation2_none.png", selected: "bottomNavigation2_select.png" },
  { label: "消息", icon: "bottomNavigation3_none.png", selected: "bottomNavigation3_select.png" },
  { label: "我的", icon: "bottomNavigation4_none.png", selected: "bottomNavigation4_select.png" },
] as const;

/**
 * The four-tab bar of both shells. It shows the index the shell gives it; a tap only makes
 * the page view jump, and the shell rebuilds the bar when its page changes.
 */
export function BottomNavigationBarWidget({
  currentIndex,
  pageController,
  unreadCount,
}: {
  currentIndex: number;
  /**
   * May be missing or null, in which case a tap does nothing.
   */
  pageController?: PageJumper | null;
  unreadCount: number | bigint;
}) {
  // The comparison works for number and bigint alike without a conversion: 0 and 0n give no dot, 3
  // and 3n give one.
  const showDot = unreadCount > 0;
  return (
    <nav
      data-testid="bottom-navigation"
      style={{
        display: "flex",
        background: colors.cffffff,
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
        boxShadow: "0 -1px 0 rgba(0, 0, 0, 0.06)",
      }}
    >
      {ITEMS.map((item, i) => {
        const selected = i === currentIndex;
        // Made before the button because two branches use it: bare, or inside a positioned box of
        // the same 36 units that anchors the dot to the icon's top right corner.
        const icon = (
          <img
            src={ImageHelper.wrapAssets(selected ? item.selected : item.icon)}
            alt=""
            style={{ width: su.h(36), height: su.h(36), display: "block" }}
          />
        );
        return (
          <button
            key={item.label}
            type="button"
            aria-current={selected ? "page" : undefined}
            onClick={() => pageController?.jumpToPage(i)}
            style={{
              flex: 1,
              border: "none",
              background: "none",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              padding: `${su.h(10)} 0`,
              color: selected ? colors.c3297FF : colors.c000000,
              fontSize: su.sp(22),
            }}
          >
            {i === 2 ? (
              <span style={{ position: "relative", width: su.h(36), height: su.h(36) }}>
                {icon}
                {showDot ? (
                  <span
                    data-testid="unread-dot"
                    style={{
                      position: "absolute",
                      top: 0,
                      right: 0,
                      width: su.h(16),
                      height: su.h(16),
                      borderRadius: su.h(8),
                      background: colors.cFF4F4A,
                    }}
                  />
                ) : null}
              </span>
            ) : (
              icon
            )}
            <span style={{ marginTop: su.h(4) }}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
