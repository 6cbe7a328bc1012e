/*
 * Joins MemberFormRow and MemberTextField into one labelled input whose text lives in the caller's
 * controller.
 */
import type { TextEditingController } from "../../../../provider/TextEditingController";
import { MemberFormRow } from "./MemberFormRow";
import { type MemberKeyboard, MemberTextField } from "./MemberTextField";

/** A form row holding one text field. */
export function MemberFieldRow({
  label,
  controller,
  keyboard,
  hint,
  testId,
  required = false,
}: {
  label: string;
  controller: TextEditingController;
  keyboard: MemberKeyboard;
  hint: string;
  testId: string;
  /**
   * Only adds the star beside the label; no check for empty text happens here.
   */
  required?: boolean;
}) {
  return (
    <MemberFormRow label={label} required={required}>
      <MemberTextField controller={controller} keyboard={keyboard} hint={hint} testId={testId} />
    </MemberFormRow>
  );
}
