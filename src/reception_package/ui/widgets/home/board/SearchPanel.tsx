/*
 * Draws a search popup's frame: a search box with a cancel button above a content area that takes
 * the remaining height. It keeps no state. The parent owns the text and the open flag, so typing
 * goes out through onChange and comes back as value, while a submitted search and a cancel are
 * only reported through their callbacks.
 */
import type { ReactNode } from "react";
import { colors } from "../../../../../config/ColorsString";
import { ImageHelper } from "../../../../../config/ImageHelper";
import { su } from "../../../../../ui/helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../../../../ui/helper/ThemeHelper";
import { blurFields } from "../../../widget/reception_home/blurFields";

/**
 * A search popup's panel: full width, growing from 0 to the screen's height over 400 ms once
 * it opens; the search box with its keyboard search action and "取消" at the top.
 */
export function SearchPanel({
  open,
  landscape,
  hint,
  value,
  onChange,
  onSearch,
  onCancel,
  inputMode,
  children,
}: {
  /**
   * Switches the height between 0 and the full screen. The children stay mounted while it is false
   * and are clipped by the hidden overflow.
   */
  open: boolean;
  /**
   * In landscape the panel adds no side padding for the screen's safe area; in portrait it does.
   */
  landscape: boolean;
  hint: string;
  /**
   * The input is controlled: it shows this text, so the parent must store what onChange reports or
   * typing has no effect.
   */
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onCancel: () => void;
  /**
   * The field's type stays "search" either way. "visible-password" sets the inputMode attribute to
   * "text", and "text" leaves the attribute out.
   */
  inputMode: "text" | "visible-password";
  children: ReactNode;
}) {
  return (
    <div
      data-testid="search-panel"
      data-open={open}
      style={{
        width: "100vw",
        height: open ? "100vh" : 0,
        transition: "height 400ms linear",
        overflow: "hidden",
        background: colors.cffffff,
        color: colors.c333333,
        display: "flex",
        flexDirection: "column",
        paddingBottom: "env(safe-area-inset-bottom)",
        paddingLeft: landscape ? 0 : "env(safe-area-inset-left)",
        paddingRight: landscape ? 0 : "env(safe-area-inset-right)",
        boxSizing: "border-box",
        boxShadow: "0 4px 12px rgba(0, 0, 0, 0.15)",
      }}
    >
      <div
        style={{
          height: su.r(186),
          flexShrink: 0,
          display: "flex",
          alignItems: "flex-end",
          padding: `0 ${su.w(24)} ${su.r(20)}`,
          gap: su.w(20),
          boxSizing: "border-box",
        }}
      >
        <form
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            gap: su.w(12),
            height: su.r(72),
            padding: `0 ${su.w(24)}`,
            borderRadius: su.r(36),
            background: colors.cF5F5F5,
          }}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // popup.
            e.preventDefault();
            // Takes the focus off the field before the search starts.
            blurFields();
            // Passes no text, since the parent already holds it from onChange.
            onSearch();
          }}
        >
          <img
            src={ImageHelper.wrapAssets("technician_search_icon.png")}
            alt=""
            style={{ width: su.r(36), height: su.r(36) }}
          />
          <input
            data-testid="search-input"
            className={OWN_LOOK_FIELD}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            inputMode={inputMode === "visible-password" ? "text" : undefined}
            placeholder={hint}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              fontSize: su.sp(28),
              color: colors.c333333,
            }}
          />
        </form>
        <button
          type="button"
          data-testid="search-cancel"
          onClick={onCancel}
          style={{
            border: "none",
            background: "transparent",
            padding: `0 0 ${su.r(16)}`,
            fontSize: su.sp(28),
            color: colors.c333333,
          }}
        >
          取消
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
