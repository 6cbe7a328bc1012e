/*
 * Lets the user write a feedback text and send it. The text and its count live in the model, which
 * the textarea and the counter both read. Submitting waits for the model's answer: a true result
 * shows the thanks and closes the page, anything else leaves it open with the text in place.
 */
import { colors } from "../../../config/ColorsString";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ToastUtils } from "../../../utils/ToastUtils";
import { FEEDBACK_MAX_LENGTH, FeedbackPageModel } from "../../../view_model/setting/FeedbackPageModel";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";
import { RoundButton } from "../../widget/other/RoundButton";
import { TitleBar } from "../../widget/other/TitleBar";

/** "意见反馈": a free text of at most 300 characters to the central host. */
export function FeedbackPage() {
  // Passed to the model in onModelReady. It must be read here, since hooks may not be called from
  // that callback.
  const context = usePageContext();
  const navigator = usePageNavigator();
  // The textarea takes its limit from FEEDBACK_MAX_LENGTH, while the counter's "/300" is plain
  // text, so a change of the limit has to be made in both. The browser measures maxLength in
  // UTF-16 units, so one emoji can use up two or more. A numberOfWords of 12 reads (12/300).
  return (
    <ProviderWidget
      model={() => new FeedbackPageModel(providers.userModel)}
      onModelReady={(model) => model.setContext(context)}
      builder={(_ctx, model) => (
        <div
          data-testid="feedback-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cF5F6FA }}
        >
          <TitleBar title="意见反馈" backIcon="back_icon.png" onBack={() => navigator.close()} />
          <div style={{ flex: 1, overflowY: "auto" }}>
            <div style={{ margin: su.w(24), padding: su.w(24), borderRadius: su.r(16), background: colors.cffffff }}>
              <textarea
                data-testid="feedback-content"
                className={OWN_LOOK_FIELD}
                rows={10}
                maxLength={FEEDBACK_MAX_LENGTH}
                placeholder="尽量详细描述您想反馈的情况，以便我们更好的了解情况"
                value={model.content}
                onChange={(e) => model.setContent(e.target.value)}
                style={{
                  width: "100%",
                  boxSizing: "border-box",
                  border: "none",
                  outline: "none",
                  resize: "none",
                  background: "transparent",
                  color: colors.c333333,
                  fontSize: su.sp(28),
                  lineHeight: 1.5,
                }}
              />
              <div
                data-testid="feedback-counter"
                style={{ textAlign: "right", color: colors.c999999, fontSize: su.sp(24) }}
              >{`(${model.numberOfWords}/300)`}</div>
            </div>
            <RoundButton
              text="提交"
              testId="feedback-submit"
              onClick={() =>
                void model.addFeedback().then((ok) => {
                  // Nothing is said to the user at this point, so a message about a failure has to
                  // come from the model. A rejected promise does not reach this callback at all.
                  if (!ok) return;
                  ToastUtils.show(
                    "谢谢您提出宝贵建议,我们将及时反馈给公司相关负责人员,再次感谢您对我们工作的关心和支持！",
                  );
                  // Closing belongs after the check above: done straight on the tap, it would take
                  // the user's text away before the outcome was known.
                  navigator.close();
                })
              }
              style={{ display: "block", width: su.w(690), margin: `${su.w(40)} auto` }}
            />
          </div>
        </div>
      )}
    />
  );
}
