import { colors } from "../../../../config/ColorsString";
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { useNotifier } from "../../../../provider/useNotifier";
import { su } from "../../../../ui/helper/ScreenUtil";

/** letters: letters and digits without suggestions; number: the digit pad; text: the ordinary keyboard. */
export type ControllerKeyboard = "letters" | "number" | "text";

/** A single-line field over a model's controller, in the app's own colours, with the theme's decoration. */
export function ControllerInput({
  controller,
  hint,
  keyboard,
  readOnly = false,
  testId,
  onSearch,
}: {
  controller: TextEditingController;
  hint: string;
  keyboard: ControllerKeyboard;
  readOnly?: boolean;
  testId?: string;
  /** The keyboard's search action. */
  onSearch?: () => void;
}) {
  useNotifier(controller);
  return (
    <input
      data-testid={testId}
      value={controller.text}
      placeholder={hint}
      readOnly={readOnly}
      inputMode={keyboard === "number" ? "numeric" : "text"}
      autoComplete="off"
      autoCorrect="off"
      autoCapitalize="off"
      spellCheck={false}
      enterKeyHint={onSearch ? "search" : undefined}
      onChange={(e) => {
        controller.text = e.target.value;
      }}
      onKeyDown={(e) => {
        if (e.key === "Enter" && onSearch) {
          e.currentTarget.blur();
          onSearch();
        }
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: su.w(64),
        padding: `0 ${su.w(16)}`,
        background: readOnly ? colors.cF5F6FA : colors.cffffff,
        color: colors.c333333,
        fontFamily: "inherit",
        fontSize: su.sp(28),
      }}
    />
  );
}
