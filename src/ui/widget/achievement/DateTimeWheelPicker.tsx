import { PickerView } from "antd-mobile";
import { useMemo, useState } from "react";
import { usePageNavigator } from "../../../routers/RouterView";
import { WheelPickerHeader } from "../WheelPickerHeader";
import { wheelPickerSheetStyle, wheelPickerStyle } from "../wheelPickerStyle";
import { turnedWheelValue, wheelColumns, wheelValue } from "./dateWheelColumns";
import { pickedText } from "./dateWheelTexts";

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
  const rows = useMemo(() => wheelValue(value, withTime), [value, withTime]);
  return (
    <div data-testid="date-time-picker" style={wheelPickerSheetStyle}>
      <WheelPickerHeader
        title={title}
        onCancel={() => nav.close()}
        onConfirm={() => {
          nav.close();
          onPicked?.(pickedText(value, openedAt, turned, withTime));
        }}
      />
      {/* The library's date wheel moves a day past a shorter month's end to its first row;
          these wheels keep the day, or take the month's last (see turnedWheelValue). */}
      <PickerView
        value={rows}
        columns={(shown) => wheelColumns(shown, withTime)}
        onChange={(picked) => {
          setValue((shown) => turnedWheelValue(shown, picked, withTime));
          setTurned(true);
        }}
        style={wheelPickerStyle}
      />
    </div>
  );
}
