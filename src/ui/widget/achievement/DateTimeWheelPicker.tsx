import { DatePickerView } from "antd-mobile";
import { useState } from "react";
import { colors } from "../../../config/ColorsString";
import { usePageNavigator } from "../../../routers/RouterView";
import { WheelPickerHeader } from "../WheelPickerHeader";
import { wheelPickerStyle } from "../wheelPickerStyle";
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
  return (
    <div data-testid="date-time-picker" style={{ background: colors.cffffff, width: "100%" }}>
      <WheelPickerHeader
        title={title}
        onCancel={() => nav.close()}
        onConfirm={() => {
          nav.close();
          onPicked?.(pickedText(value, openedAt, turned, withTime));
        }}
      />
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
        style={wheelPickerStyle}
      />
    </div>
  );
}
