/*
 * Builds the dialog that arranges one project for a room. The view model holds the state: the
 * widget creates it, gives it the page context and the incoming project, room and callback, then
 * draws whatever it exposes. Taps and steps go back as model calls. The chosen clock type decides
 * the middle part, which is either guest counts, a grid of technicians or a search by number.
 * Confirming goes through the model, while closing goes straight to the navigator.
 */
import type { ReactNode } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import type { AddProjectDialogSelectInfo } from "../../../model/home/AddProjectDialogSelectInfo";
import type { ProjectListInfo } from "../../../model/home/ProjectListInfo";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { MainOperationDialog } from "../../../ui/helper/dialogs/MainOperationDialog";
import { su } from "../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../ui/helper/useLandscape";
import { AddProjectDialogWidgetModel } from "../../view_model/reception_home/AddProjectDialogWidgetModel";
import { ControllerInput } from "../widget/reception_home/ControllerInput";
import { FormPanel } from "../widget/reception_home/FormPanel";
import { NumberTileGrid } from "../widget/reception_home/NumberTileGrid";

/**
 * The fixed label width lines up the controls of successive rows; the children share the remaining
 * space as flex items.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: su.w(20), minHeight: su.w(96) }}>
      <span style={{ width: su.w(150), flexShrink: 0, fontSize: su.sp(28) }}>{label}</span>
      {children}
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, background: colors.cEDEDED, margin: `${su.w(8)} 0` }} />;
}

/**
 * A stepper that holds no count of its own. onStep gets true for plus and false for minus, and the
 * row checks no limits, so any lower or upper bound has to be kept by the model.
 */
function CountRow({ label, count, onStep }: { label: string; count: number; onStep: (add: boolean) => void }) {
  // The label is part of the accessible name, which tells the steppers apart: "女" gives "女加" and
  // "女减".
  const icon = (name: string, add: boolean) => (
    <button
      type="button"
      aria-label={`${label}${add ? "加" : "减"}`}
      onClick={() => onStep(add)}
      style={{ border: "none", background: "transparent", padding: su.w(6) }}
    >
      <img src={ImageHelper.wrapAssets(name)} alt="" style={{ width: su.w(44), height: su.w(44), display: "block" }} />
    </button>
  );
  return (
    <div data-testid={`count-${label}`} style={{ display: "flex", alignItems: "center", height: su.w(80) }}>
      <span style={{ flex: 1, fontSize: su.sp(28) }}>{label}</span>
      {icon("project_remove_icon.png", false)}
      <span data-testid="count-value" style={{ minWidth: su.w(60), textAlign: "center", fontSize: su.sp(30) }}>
        {count}
      </span>
      {icon("project_add_icon.png", true)}
    </div>
  );
}

/**
 * Also works with no technician selected: the table keeps its four rows and shows placeholders, so
 * the layout doesn't jump when one is found.
 */
function DetailTable({ model }: { model: AddProjectDialogWidgetModel }) {
  const t = model.selectTechUserInfo;
  // Only null and undefined become "--"; an empty string is shown as it is, leaving the cell
  // blank.
  const show = (v: string | null | undefined) => (v === null || v === undefined ? "--" : v);
  const time = t?.time;
  // The remaining time falls back to "0" and not "--", so with no technician the values read "--",
  // "--", "--", "0". A missing time and a real 0 look the same here.
  const rows: [string, string][] = [
    ["工号", show(t?.empNo)],
    ["状态", show(t?.workStatusName)],
    ["房间", show(t?.roomNo)],
    ["余时", time === null || time === undefined ? "0" : String(time)],
  ];
  return (
    <div
      data-testid="technician-detail"
      style={{ border: `1px solid ${colors.cE1E1E1}`, borderRadius: su.r(8), margin: `${su.w(12)} 0` }}
    >
      {rows.map(([label, value], i) => (
        <div
          key={label}
          style={{
            display: "flex",
            height: su.w(64),
            alignItems: "center",
            borderTop: i > 0 ? `1px solid ${colors.cE1E1E1}` : undefined,
            fontSize: su.sp(26),
          }}
        >
          <span style={{ width: su.w(150), paddingLeft: su.w(20), color: colors.c666666 }}>{label}</span>
          <span data-testid={`detail-${label}`}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Picks one of three bodies, and the order of the checks matters: position 0 shows the guest
 * counts whatever showTechnicianGrid says. For other positions that flag chooses between the grid
 * and the search field.
 */
function TypePart({ model, landscape }: { model: AddProjectDialogWidgetModel; landscape: boolean }) {
  if (model.currentTypePosition === 0) {
    return (
      <div>
        <div style={{ display: "flex", height: su.w(64), alignItems: "center", color: colors.c666666 }}>
          <span style={{ flex: 1, fontSize: su.sp(26) }}>性别选择</span>
          <span style={{ fontSize: su.sp(26) }}>安排数量</span>
        </div>
        <CountRow label="女" count={model.femaleNumber} onStep={(a) => model.addOrRemoveFemaleNumber(a)} />
        <CountRow label="男" count={model.maleNumber} onStep={(a) => model.addOrRemoveMaleNumber(a)} />
        <CountRow label="不限" count={model.unlimitedNumber} onStep={(a) => model.addOrRemoveUnlimitedNumber(a)} />
      </div>
    );
  }
  if (model.showTechnicianGrid) {
    const list = model.techUserInfos ?? [];
    // A list that is null or empty draws nothing, not even the heading or the detail table.
    if (list.length === 0) return null;
    // The tiles are mapped one to one without filtering, so a tile's index is also the
    // technician's index in techUserInfos, which clickTechnician receives. Filtering or sorting
    // only the tiles would select the wrong person. With 23 technicians the grid has 3 rows in
    // landscape (10 columns) and 5 in portrait (5 columns). The details follow only when a
    // position of 0 or more is selected.
    return (
      <div>
        <div style={{ fontSize: su.sp(28), margin: `${su.w(12)} 0` }}>选择技师</div>
        <NumberTileGrid
          testId="technician-grid"
          columns={landscape ? 10 : 5}
          tiles={list.map((t) => ({ text: t.empNo ?? "", color: t.workStatusColor, selected: t.isSelect }))}
          onTap={(i) => void model.clickTechnician(i)}
        />
        {model.currentSelectTechnicianPosition >= 0 ? (
          <>
            <Divider />
            <DetailTable model={model} />
          </>
        ) : null}
      </div>
    );
  }
  // The search is started from the field's onSearch. The detail table stays visible before a
  // search, with its placeholders.
  return (
    <div>
      <Row label="技师号">
        <ControllerInput
          testId="technician-no"
          controller={model.technicianNoController}
          hint="请输入技师号"
          keyboard="letters"
          onSearch={() => void model.searchTechnician()}
        />
      </Row>
      <Divider />
      <DetailTable model={model} />
    </div>
  );
}

/** The add-project dialog: clock type, technician or guest counts, hand card; "确认" hands back one row. */
export function AddProjectDialogWidget({
  projectListInfo,
  roomListItemInfo,
  callBack,
}: {
  projectListInfo: ProjectListInfo;
  roomListItemInfo: RoomListItemInfo;
  /**
   * Not called by this widget; it is handed to the model in initView.
   */
  callBack: (row: AddProjectDialogSelectInfo) => void;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  const landscape = useLandscape();
  // The model gets the navigator and the dialog helper through its constructor, so it can be built
  // with other ones.
  return (
    <ProviderWidget
      model={() => new AddProjectDialogWidgetModel(providers.userModel, nav, MainOperationDialog)}
      onModelReady={(model) => {
        // The context is set first, so it is already in place when initView runs.
        model.setContext(context);
        model.initView(projectListInfo, roomListItemInfo, callBack);
      }}
      builder={(_ctx, model) => {
        // Built once and placed in one of two layouts below. In landscape the chips have a fixed
        // width and don't shrink, so a long list scrolls sideways beside its label; in portrait
        // they share the width equally under it. A clock type without a name uses its index as the
        // key.
        const chips = (
          <div style={{ display: "flex", gap: su.w(16), overflowX: "auto", flex: landscape ? 1 : undefined }}>
            {model.clockTypeList.map((c, i) => (
              <button
                key={c.name ?? i}
                type="button"
                aria-pressed={c.isSelect}
                onClick={() => model.updateCurrentTypePosition(i)}
                style={{
                  flex: landscape ? "0 0 auto" : 1,
                  width: landscape ? su.w(150) : undefined,
                  height: su.w(60),
                  borderRadius: su.r(8),
                  border: `1px solid ${c.isSelect ? colors.c3081ED : colors.cE1E1E1}`,
                  background: c.isSelect ? colors.cEAEEF9 : colors.cffffff,
                  color: c.isSelect ? colors.c3081ED : colors.c999999,
                  fontSize: su.sp(26),
                  whiteSpace: "nowrap",
                }}
              >
                {c.name}
              </button>
            ))}
          </div>
        );
        // A project without a name leaves the title as "项目-". The hand card row exists only while
        // showHandCard is set, and roomReadOnly decides whether the room can be typed. The clerk
        // number at the bottom is plain text, not a field, and is blank when loginWorkNo is null.
        return (
          <FormPanel
            testId="add-project-dialog"
            title={`项目-${model.projectListInfo?.name ?? ""}`}
            onClose={() => nav.close()}
            dropFocusOnBackground
            confirmTestId="add-project-confirm"
            onConfirm={() => void model.clickSelectProject()}
          >
            <Row label="安排房间">
              <ControllerInput
                testId="arrange-room"
                controller={model.roomNoController}
                hint="请输入房间号"
                keyboard="text"
                readOnly={model.roomReadOnly}
              />
            </Row>
            {model.showHandCard ? (
              <Row label="手牌号">
                <ControllerInput
                  testId="arrange-hand-card"
                  controller={model.handBrandController}
                  hint="请输入手牌号"
                  keyboard="letters"
                />
              </Row>
            ) : null}
            <Divider />
            {landscape ? (
              <Row label="上钟类型">{chips}</Row>
            ) : (
              <>
                <div style={{ fontSize: su.sp(28), margin: `${su.w(16)} 0` }}>上钟类型</div>
                {chips}
              </>
            )}
            <TypePart model={model} landscape={landscape} />
            <Row label="推钟人员">
              <span
                data-testid="push-worker"
                style={{
                  flex: 1,
                  height: su.w(64),
                  lineHeight: su.w(64),
                  padding: `0 ${su.w(16)}`,
                  borderRadius: su.r(8),
                  background: colors.cF5F6FA,
                  fontSize: su.sp(28),
                }}
              >
                {model.loginWorkNo ?? ""}
              </span>
            </Row>
          </FormPanel>
        );
      }}
    />
  );
}
