import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { su } from "../../helper/ScreenUtil";
import { DialogTitleRow } from "./DialogTitleRow";

/** The board dialogs' card: accent bar, title, close icon, a divider, then the body. */
export function BoardDialogCard({
  title,
  onClose,
  children,
  testId,
  onBackgroundTap,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testId: string;
  onBackgroundTap?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the card only takes the keyboard focus away
    // biome-ignore lint/a11y/noStaticElementInteractions: same
    <div
      data-testid={testId}
      onClick={onBackgroundTap}
      style={{
        width: su.w(630),
        maxHeight: "90%",
        overflowY: "auto",
        background: colors.cffffff,
        color: colors.c333333,
        borderRadius: su.r(16),
        paddingBottom: su.r(36),
      }}
    >
      <DialogTitleRow title={title} onClose={onClose} testId="dialog" />
      <div style={{ height: 1, background: colors.cEDEDED }} />
      {children}
    </div>
  );
}

/** A labelled row of a board dialog. */
export function DialogRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", padding: `${su.r(24)} ${su.w(30)} 0`, gap: su.w(20) }}>
      <span style={{ fontSize: su.sp(28), color: colors.c333333, flexShrink: 0, width: su.w(130) }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

export const dialogBox: CSSProperties = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  height: su.r(76),
  padding: `0 ${su.w(20)}`,
  boxSizing: "border-box",
  border: `1px solid ${colors.cE1E1E1}`,
  borderRadius: su.r(8),
  background: colors.cffffff,
  fontSize: su.sp(28),
  color: colors.c333333,
  textAlign: "left",
};

export const ellipsis: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** A box of a dialog row that opens a picker: the chosen text (or the prompt) and the down arrow. */
export function DialogPickerBox({
  text,
  testId,
  onClick,
}: {
  text: string;
  testId: string;
  onClick: (e: MouseEvent<HTMLButtonElement>) => void;
}) {
  return (
    <button type="button" data-testid={testId} style={dialogBox} onClick={onClick}>
      <span style={ellipsis}>{text}</span>
      <img
        src={ImageHelper.wrapAssets("switch_stores_down_icon.png")}
        alt=""
        style={{ width: su.r(32), height: su.r(32) }}
      />
    </button>
  );
}

/** A dialog button: the accent one for the action, grey for "取消". */
export function DialogButton({
  text,
  onClick,
  grey,
  testId,
}: {
  text: string;
  onClick: () => void;
  grey?: boolean;
  testId?: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        flex: 1,
        height: su.r(84),
        border: "none",
        borderRadius: su.r(42),
        fontSize: su.sp(30),
        background: grey ? colors.cF2F2F2 : colors.c3081ED,
        color: grey ? colors.c666666 : colors.cffffff,
      }}
    >
      {text}
    </button>
  );
}

export function DialogButtons({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", gap: su.w(30), padding: `${su.r(48)} ${su.w(30)} 0` }}>{children}</div>;
}
