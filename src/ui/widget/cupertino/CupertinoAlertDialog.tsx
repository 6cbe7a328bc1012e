/**
 * Defines the action shape shared with the action sheet and an alert that draws one button per
 * action. The alert keeps no state and does not close itself; each onPress has to do that. Action
 * texts serve as React keys, so they must differ within one alert.
 */
export interface CupertinoAction {
  text: string;
  onPress: () => void;
  isDefault?: boolean;
}

/** An iOS-style alert: centred card, title, optional text, side-by-side actions. */
export function CupertinoAlertDialog({
  title,
  content,
  actions,
}: {
  title: string;
  /**
   * Left out or empty, it draws no content element at all.
   */
  content?: string;
  actions: CupertinoAction[];
}) {
  return (
    <div className="cupertino-alert" role="alertdialog" aria-label={title}>
      <div className="cupertino-alert-body">
        <div className="cupertino-alert-title">{title}</div>
        {content ? <div className="cupertino-alert-content">{content}</div> : null}
      </div>
      <div className="cupertino-alert-actions">
        {actions.map((a) => (
          <button
            key={a.text}
            type="button"
            className={`cupertino-alert-action${a.isDefault ? " is-default" : ""}`}
            onClick={a.onPress}
          >
            {a.text}
          </button>
        ))}
      </div>
    </div>
  );
}
