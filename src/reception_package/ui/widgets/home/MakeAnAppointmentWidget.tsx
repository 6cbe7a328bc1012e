/*
 * Shows a guest-count query above a table of waiting customers. The model holds the text
 * controller for the count and the list; it gets the page context first and then loads through
 * initView. A tap on the query button blurs the field and calls model.checkPeople without waiting
 * for it. The title's count and the table rows both read model.list, so they agree within one
 * drawing.
 */
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { PanelTitleRow } from "../../../../ui/widget/home/PanelTitleRow";
import { arrangementWord } from "../../../utils/ServiceListTexts";
import { MakeAnAppointmentWidgetModel } from "../../../view_model/reception_home/MakeAnAppointmentWidgetModel";
import { blurFields } from "../../widget/reception_home/blurFields";
import { ControllerInput } from "../../widget/reception_home/ControllerInput";
import { RowButton, ServiceTable } from "./ServiceTable";

/**
 * Just a missing value becomes "--"; an empty string passes through and leaves the cell blank, and
 * "0" stays "0".
 */
const orDash = (t: string | null) => t ?? "--";

/** "预等查询": the guest-count query and the customers waiting for a technician. */
export function MakeAnAppointmentWidget() {
  const context = usePageContext();
  const nav = usePageNavigator();
  // model.list is read without a null fallback, so it has to be an array from the first drawing
  // on. The sequence number is the index plus one, so the first customer shows 1. In the
  // technician cell, "pre-line" turns the \n into a line break, putting the number above the
  // bracketed arrangement word; under normal white-space rules both would run together on one
  // line. ServiceTable's own flex: 1 has no effect inside the plain block around it, which is why
  // its rows do not get a second scroll area there.
  return (
    <ProviderWidget
      model={() => new MakeAnAppointmentWidgetModel(providers.userModel)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="waiting-list-panel"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", color: colors.c333333 }}
        >
          <PanelTitleRow title="预等查询" onClose={() => nav.close()} />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: su.w(16),
                padding: `${su.w(16)} ${su.w(30)}`,
                fontSize: su.sp(28),
              }}
            >
              <span style={{ flexShrink: 0 }}>客人人数</span>
              <ControllerInput
                testId="people-count"
                controller={model.peopleController}
                hint="请输入客人人数"
                keyboard="number"
              />
              <RowButton
                text="查询"
                testId="people-query"
                onTap={() => {
                  // Blurring first takes the keyboard away, leaving room for the waiting list
                  // below the field.
                  blurFields();
                  // Not awaited: the handler ends at once, and the count is not passed along
                  // because the model already holds peopleController.
                  void model.checkPeople();
                }}
              />
            </div>
            <div style={{ height: 1, background: colors.cEDEDED }} />
            <div
              style={{
                display: "flex",
                justifyContent: "space-between",
                padding: `${su.w(20)} ${su.w(30)} 0`,
                fontSize: su.sp(28),
              }}
            >
              <span data-testid="waiting-title">{`客户等待列表(${model.list.length})`}</span>
              <span style={{ color: colors.c999999, fontSize: su.sp(24) }}>单位：分钟</span>
            </div>
            {/* A plain block: the rows grow with the list and the whole panel scrolls. */}
            <div>
              <ServiceTable
                headers={["序号", "手牌/房间", "项目", "技师", "已等", "预等"]}
                flex={[2, 3, 4, 2, 2, 2]}
                rows={model.list.map((w, i) => ({
                  key: String(i),
                  cells: [
                    String(i + 1),
                    orDash(w.cardAndRoomNo),
                    w.projectName ?? "",
                    <span key="t" data-testid="waiting-tech" style={{ whiteSpace: "pre-line" }}>
                      {`${w.empNo ?? ""}\n(${arrangementWord(w.addClockFlag, w.clockType)})`}
                    </span>,
                    orDash(w.waitTime),
                    orDash(w.techTime),
                  ],
                }))}
              />
            </div>
          </div>
        </div>
      )}
    />
  );
}
