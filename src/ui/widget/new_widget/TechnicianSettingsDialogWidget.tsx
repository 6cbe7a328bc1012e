/*
 * Confirms the end of a technician's service, with an optional remark. The model keeps the remark
 * and does the closing and reporting, so the view only forwards typing and taps to it. Cancel and
 * the close icon pass their own code to closeWith, while confirm runs the model's finishing call
 * and passes no code.
 */
import { colors } from "../../../config/ColorsString";
import { providers } from "../../../config/ProviderManager";
import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { TechnicianSettingsDialogWidgetModel } from "../../../view_model/new_widget/TechnicianSettingsDialogWidgetModel";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";
import { BoardDialogCard, DialogButton, DialogButtons } from "./BoardDialogCard";

/** "技师下钟": 0 after the service was ended, 1 "取消", -1 the close icon; always after the dialog closed. */
export function TechnicianSettingsDialogWidget({
  technician,
  callback,
}: {
  /**
   * Used both for the question and for the model. An empNo of "12" gives "12号技师确定下钟?"; without one
   * the question starts at "号".
   */
  technician: TechUserInfo;
  callback?: (code: number) => void;
}) {
  const context = usePageContext();
  // Given to the model only: unlike the room dialogs, this view does not close through the
  // navigator itself, so a close icon tap also reaches the model with its code.
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new TechnicianSettingsDialogWidgetModel(providers.userModel, navigator)}
      onModelReady={(model) => {
        model.setContext(context);
        // Hands over the callback that the codes are meant for. It follows setContext, so the
        // model has its context before it gets the technician.
        model.initView(technician, callback);
      }}
      builder={(_ctx, model) => (
        <BoardDialogCard title="技师下钟" testId="technician-settings-dialog" onClose={() => model.closeWith(-1)}>
          <div data-testid="finish-question" style={{ padding: `${su.r(30)} ${su.w(30)} 0`, fontSize: su.sp(30) }}>
            {`${technician.empNo ?? ""}号技师确定下钟?`}
          </div>
          <div
            style={{
              margin: `${su.r(24)} ${su.w(30)} 0`,
              border: `1px solid ${colors.cE1E1E1}`,
              borderRadius: su.r(8),
              padding: su.r(16),
            }}
          >
            <textarea
              data-testid="finish-remark"
              className={OWN_LOOK_FIELD}
              rows={5}
              placeholder="请输入备注"
              value={model.remark}
              onChange={(e) => model.setRemark(e.target.value)}
              style={{
                width: "100%",
                border: "none",
                outline: "none",
                resize: "none",
                background: "transparent",
                fontSize: su.sp(28),
                color: colors.c333333,
                fontFamily: "inherit",
              }}
            />
          </div>
          <DialogButtons>
            <DialogButton text="确认" testId="finish-confirm" onClick={() => void model.doClockFinishJD()} />
            <DialogButton text="取消" grey testId="finish-cancel" onClick={() => model.closeWith(1)} />
          </DialogButtons>
        </BoardDialogCard>
      )}
    />
  );
}
