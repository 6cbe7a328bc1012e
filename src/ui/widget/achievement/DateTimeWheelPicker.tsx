import { DatePickerView } from "antd-mobile";
import { useState } from "react";
import { colors } from "../../../config/ColorsString";
import { usePageNavigator } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { PICKER_MAX, PICKER_MIN, pickedText, wheelLabel } from "./dateWheelTexts";

/** A date (or date and time) wheel in a bottom sheet: "取消", the title, "确认". Starts on now. */
export function DateTimeWheelPicker({
  title,
  withTime,
  openedAt,
  onPicked,
}: {
  title: string;
  withTime: boolean;
  openedAt: Date;
  onPicked?: (text: string) => void;
}) {
  const nav = usePageNavigator();
  const [value, setValue] = useState<Date>(openedAt);
  const [turned, setTurned] = useState(false);
  const header = { fontSize: su.sp(36), color: colors.c404B63, background: "none", border: "none", padding: su.w(24) };
  return (
    <div data-testid="date-time-picker" style={{ background: colors.cffffff, width: "100%" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <button type="button" style={header} onClick={() => nav.close()}>
          取消
        </button>
        <div style={{ flex: 1, textAlign: "center", fontSize: su.sp(36), color: colors.c404B63 }}>{title}</div>
        <button
          type="button"
          style={{ ...header, color: colors.c3081ED }}
          onClick={() => {
            nav.close();
            onPicked?.(pickedText(value, openedAt, turned, withTime));
          }}
        >
          确认
        </button>
      </div>
      <DatePickerView
        value={value}
        min={PICKER_MIN}
        max={PICKER_MAX}
        precision={withTime ? "minute" : "day"}
        renderLabel={(type, data) => wheelLabel(type, data)}
        onChange={(v) => {
          setValue(v);
          setTurned(true);
        }}
        style={{
          "--height": "150px",
          "--item-height": su.r(70),
          "--item-font-size": su.sp(32),
          color: colors.c000000,
          background: colors.cffffff,
        }}
      />
    </div>
  );
}
