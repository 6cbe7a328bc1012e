/*
 * Renders a title, a list of action buttons and a cancel button set apart from them. A tap runs
 * that action's onPress and nothing else, so closing the sheet is left to the handlers.
 */
import type { CupertinoAction } from "./CupertinoAlertDialog";

/** An iOS-style action sheet: a titled group of actions and a separate cancel button. */
export function CupertinoActionSheet({
  title,
  actions,
  cancel,
}: {
  title: string;
  /**
   * The text doubles as the React key, so it must be unique within the list; isDefault has no
   * effect here.
   */
  actions: CupertinoAction[];
  cancel: CupertinoAction;
}) {
  return (
    <div className="cupertino-sheet" role="dialog" aria-label={title}>
      <div className="cupertino-sheet-group">
        <div className="cupertino-sheet-title">{title}</div>
        {actions.map((a) => (
          <button key={a.text} type="button" className="cupertino-sheet-action" onClick={a.onPress}>
            {a.text}
          </button>
        ))}
      </div>
      <button type="button" className="cupertino-sheet-action cupertino-sheet-cancel" onClick={cancel.onPress}>
        {cancel.text}
      </button>
    </div>
  );
}
