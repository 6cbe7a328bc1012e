/*
 * Shows the given texts as a wheel and reports the index of the chosen one, not its text.
 */
import { PickerView } from "antd-mobile";
import { useState } from "react";
import { useCloseEntry } from "../../routers/RouterView";
import { WheelPickerHeader } from "./WheelPickerHeader";
import { wheelPickerSheetStyle, wheelPickerStyle } from "./wheelPickerStyle";

/** A one-column wheel in a bottom sheet: "取消", the title, "确认". Starts on the first entry. */
export function CurrentSelectPicker({
  texts,
  title,
  onSelected,
}: {
  texts: readonly string[];
  title: string;
  onSelected: (index: number) => void;
}) {
  const close = useCloseEntry();
  // Stays 0 until the wheel moves, so confirming at once reports 0, even for an empty list.
  const [value, setValue] = useState<number>(0);
  return (
    <div data-testid="select-picker" style={wheelPickerSheetStyle}>
      <WheelPickerHeader
        title={title}
        onCancel={() => close()}
        onConfirm={() => {
          // Closing comes first, so anything onSelected opens is requested after this sheet's own
          // close.
          close();
          onSelected(value);
        }}
      />
      <PickerView
        columns={[texts.map((t, i) => ({ label: t, value: i }))]}
        value={[value]}
        onChange={(v) => setValue(typeof v[0] === "number" ? v[0] : 0)}
        style={wheelPickerStyle}
      />
    </div>
  );
}
