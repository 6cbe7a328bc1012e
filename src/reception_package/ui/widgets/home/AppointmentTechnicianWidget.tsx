/*
 * Draws the form that reserves one technician: the employee number as plain text, a read-only
 * arrival field and two number fields counted in minutes. The component keeps no form state
 * itself; the text controllers, the picker and the booking call belong to the model, which is
 * built from the shared user model, the navigator and AchievementDialog. Once ready, the model
 * gets the page context and then the technician and callback, and the builder draws from it. Taps
 * go back as model calls, with the fields blurred beforehand.
 */
import type { ReactNode } from "react";
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import type { TechUserInfo } from "../../../../model/home/TechUserInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { AchievementDialog } from "../../../../ui/helper/dialogs/AchievementDialog";
import { su } from "../../../../ui/helper/ScreenUtil";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { AppointmentTechnicianWidgetModel } from "../../../view_model/reception_home/AppointmentTechnicianWidgetModel";
import { blurFields } from "../../widget/reception_home/blurFields";
import { ControllerInput } from "../../widget/reception_home/ControllerInput";
import { PanelConfirmButton } from "../../widget/reception_home/PanelConfirmButton";

/**
 * The label has a fixed width and does not shrink, so the contents of the rows start at the same
 * horizontal position. onTap sits on the row's outer element and is reached by bubbling, so a tap
 * on the label or the gap counts too; a row given no onTap has no handler of its own.
 */
function FormRow({ label, children, onTap }: { label: string; children: ReactNode; onTap?: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the arrival row opens its picker anywhere on it
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above; its field takes the key
    <div
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", gap: su.w(16), minHeight: su.w(100), fontSize: su.sp(28) }}
    >
      <span style={{ width: su.w(140), flexShrink: 0 }}>{label}</span>
      {children}
    </div>
  );
}

/** "预约技师": expected arrival, reserve and keep minutes; "确认" books the technician. */
export function AppointmentTechnicianWidget({
  technician,
  callback,
}: {
  technician: TechUserInfo;
  callback?: () => void;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new AppointmentTechnicianWidgetModel(providers.userModel, nav, AchievementDialog)}
      onModelReady={(model) => {
        // The context goes in first so that it is in place by the time initView runs.
        model.setContext(context);
        model.initView(technician, callback);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="appointment-technician-dialog"
          style={{ display: "flex", flexDirection: "column", minHeight: 0, color: colors.c333333 }}
        >
          <PanelTitleRow title="预约技师" onClose={() => nav.close()} />
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the fields drops the keyboard */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
          <div
            onClick={(e) => {
              // target is the element that was hit and currentTarget is this scrolling container,
              // so they match only for a tap on the container's own padding or free space. Without
              // the test, the click that focuses an input would bubble up here and blur it again
              // at once.
              if (e.target === e.currentTarget) blurFields();
            }}
            style={{ overflowY: "auto", padding: `${su.w(10)} ${su.w(30)}` }}
          >
            <FormRow label="技师工号">
              <span data-testid="appointment-emp-no">{model.technician?.empNo ?? ""}</span>
            </FormRow>
            <FormRow
              label="预计到店"
              onTap={() => {
                // Focus is dropped before the picker opens, so a minutes field still being edited
                // does not keep the keyboard up beside it.
                blurFields();
                model.showDateTime();
              }}
            >
              <ControllerInput
                testId="appointment-arrival"
                controller={model.estimatedTimeController}
                hint="请选择预计到店时间"
                keyboard="text"
                readOnly
              />
            </FormRow>
            <FormRow label="预留时间">
              <ControllerInput
                testId="appointment-waiting"
                controller={model.waitingTimeController}
                hint="请输入时间"
                keyboard="number"
              />
              <span>分钟</span>
            </FormRow>
            <FormRow label="保留时间">
              <ControllerInput
                testId="appointment-retain"
                controller={model.retainTimeController}
                hint="请输入时间"
                keyboard="number"
              />
              <span>分钟</span>
            </FormRow>
          </div>
          <PanelConfirmButton
            testId="appointment-confirm"
            onTap={() => {
              blurFields();
              // The promise is deliberately not awaited; the tap handler returns at once and the
              // outcome is left to the model.
              void model.orderArtificer();
            }}
          />
        </div>
      )}
    />
  );
}
