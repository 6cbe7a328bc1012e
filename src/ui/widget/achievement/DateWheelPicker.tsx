/*
 * Keeps the date shown on the wheel in local state and turns it into text only on confirming.
 * Cancelling closes the sheet and drops the state without a report.
 */
import { DatePickerView } from "antd-mobile";
import dayjs from "dayjs";
import { useState } from "react";
import { colors } from "../../../config/ColorsString";
import { useCloseEntry } from "../../../routers/RouterView";
import { WheelPickerHeader } from "../WheelPickerHeader";
import { wheelPickerStyle } from "../wheelPickerStyle";

/**
 * Keyed by the wheel's column type; a type not listed here shows its bare number.
 */
const UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };

/**
 * A year-month-day wheel in a bottom sheet: "取消", the title, "确认". Starts on today; the
 * years run 1900 to 2100. "确认" closes the sheet, then reports "yyyy-MM-dd".
 */
export function DateWheelPicker({ title, onPicked }: { title: string; onPicked?: (date: string) => void }) {
  const close = useCloseEntry();
  // Passed as a function so that the current date is read once, on mount, and not on every render.
  const [value, setValue] = useState<Date>(() => new Date());
  return (
    <div data-testid="date-picker" style={{ background: colors.cffffff, width: "100%" }}>
      <WheelPickerHeader
        title={title}
        onCancel={() => close()}
        onConfirm={() => {
          close();
          // Month and day are padded: 5 March 2024 gives "2024-03-05".
          onPicked?.(dayjs(value).format("YYYY-MM-DD"));
        }}
      />
      <DatePickerView
        precision="day"
        min={new Date(1900, 0, 1)}
        max={new Date(2100, 11, 31)}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => `${data}${UNITS[type] ?? ""}`}
        style={wheelPickerStyle}
      />
    </div>
  );
}
