/*
 * Arranges a full-height column of title bar, middle area and cart bar, with the middle split into
 * categories and a scrolling list. It holds no state: selection, total and badge come in as props,
 * and taps go out through the callbacks, so the page has to pass new props for anything to change.
 */
import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { TitleBar } from "../other/TitleBar";
import { CartBottomBar, CategoryColumn } from "./CategoryColumn";

/** A catalogue page with a cart: title bar, categories on the left, the category's rows, and the cart bar. */
export function CatalogueCartLayout({
  testId,
  busy,
  title,
  onBack,
  categories,
  selected,
  onCategory,
  children,
  total,
  badge,
  onCart,
  onConfirm,
}: {
  testId: string;
  /**
   * Only sets aria-busy; the buttons and rows stay usable while it is true.
   */
  busy?: boolean;
  title: string;
  onBack: () => void;
  categories: readonly string[];
  /**
   * An index into categories, as is the value onCategory reports.
   */
  selected: number;
  onCategory: (index: number) => void;
  children: ReactNode;
  total: string;
  badge: number;
  onCart: () => void;
  onConfirm: () => void;
}) {
  return (
    <div
      data-testid={testId}
      aria-busy={busy}
      style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
    >
      <TitleBar title={title} backIcon="app_back_icon.png" backText="返回" dark onBack={onBack} />
      <div style={{ flex: 1, display: "flex", minHeight: 0 }}>
        <CategoryColumn names={categories} selected={selected} onTap={onCategory} />
        <div style={{ flex: 1, overflowY: "auto", color: colors.c333333 }}>{children}</div>
      </div>
      <CartBottomBar total={total} badge={badge} onCart={onCart} onConfirm={onConfirm} />
    </div>
  );
}
