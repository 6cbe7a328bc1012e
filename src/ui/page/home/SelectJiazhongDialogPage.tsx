/*
 * Draws the add-clock dialog, where the user extends with the same project or picks another one
 * and sets how many. What is visible follows from two model fields: projectTypeState chooses the
 * option and whether the project row exists, and projectListInfo decides if that row shows a
 * prompt or a name with a counter. Every button calls the model or the navigator and changes
 * nothing locally, so the price and count shown are always the model's own. The model is given its
 * context and then the two records from the caller before the user can usefully act.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import type { MainArrangeProjectsInfo } from "../../../model/home/MainArrangeProjectsInfo";
import type { SelectProjectDetailsInfo } from "../../../model/home/SelectProjectDetailsInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { SelectJiazhongDialogPageModel } from "../../../view_model/home/SelectJiazhongDialogPageModel";
import { su } from "../../helper/ScreenUtil";
import { DialogTitleRow } from "../../widget/new_widget/DialogTitleRow";

/**
 * Sets display to block because an inline image would sit on the text baseline and leave a gap
 * below it. The size is in design units and is scaled on each call.
 */
const icon = (size: number): CSSProperties => ({ width: su.w(size), height: su.w(size), display: "block" });

/**
 * Built once when the module is first imported, so its su sizes are those of that moment, while
 * the sizes written inside the components are worked out again on each render. The screen helper
 * must therefore be usable before this module loads.
 */
const optionRow: CSSProperties = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  height: su.w(110),
  padding: 0,
  border: "none",
  background: "transparent",
  color: colors.c333333,
  fontSize: su.sp(30),
  gap: su.w(20),
};

/**
 * One element placed twice in the dialog, which is fine because React elements are immutable and
 * this one has no state. The plain number 1 becomes 1px, so the line is not scaled with the design
 * units as its neighbours are.
 */
const divider = <div style={{ height: 1, background: colors.cEDEDED }} />;

/**
 * Behaves like one radio button of a pair but holds no selection itself: the dialog passes
 * selected in, and a tap only reports back through onTap. The tick moves when the model changes
 * and the dialog is redrawn.
 */
function ProjectTypeOption({
  testId,
  picture,
  label,
  selected,
  onTap,
}: {
  testId: string;
  picture: string;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" data-testid={testId} style={optionRow} onClick={onTap}>
      <img src={ImageHelper.wrapAssets(picture)} alt="" style={icon(48)} />
      <span style={{ flex: 1, textAlign: "left" }}>{label}</span>
      <img
        src={ImageHelper.wrapAssets(selected ? "check_project_select.png" : "check_project_none.png")}
        alt=""
        style={icon(40)}
      />
    </button>
  );
}

/** The extension (加钟) choice: the same project again, or another project with a count. */
export function SelectJiazhongDialogPage({
  selectProjectDetailsInfo,
  mainArrangeProjectsInfo,
}: {
  selectProjectDetailsInfo: SelectProjectDetailsInfo;
  /**
   * May be null, and is passed on like that, so initView has to accept a missing arrangement.
   */
  mainArrangeProjectsInfo: MainArrangeProjectsInfo | null;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // The model is built from the navigator alone; the data comes later through initView.
  // autoDispose is set here, so the model should not be kept or used by other code after the
  // dialog has gone.
  return (
    <ProviderWidget
      model={() => new SelectJiazhongDialogPageModel(nav)}
      autoDispose
      onModelReady={(model) => {
        // Done before initView and before startReplacementItemsPage can be tapped, so the context
        // is known by the time another page is opened.
        model.setContext(context);
        model.initView(selectProjectDetailsInfo, mainArrangeProjectsInfo);
      }}
      builder={(_ctx, model) => {
        // Only the value 1 means another project. Any other value counts as the same project, and
        // since the two options receive !other and other, exactly one of them is ticked.
        const other = model.projectTypeState === 1;
        // Null means nothing has been picked yet: the row shows "-请选择-" with an arrow and no
        // counter. Once set, the name and the counter replace them, and a project without a name
        // still gets its counter. The name stays a button, so the user can tap it again to choose
        // differently.
        const project = model.projectListInfo;
        // The counter buttons are not disabled at any count, so a lower or upper limit has to be
        // kept inside addOrRemoveProjectNum. The confirm button is likewise always active:
        // addClockJiazhong can be called with the other-project option ticked and no project
        // picked, and must handle that case itself. Going back to the same project removes the row
        // from view but clears nothing here, so the picked project remains for as long as the
        // model keeps it. priceText must come without a currency sign, as ￥ is put in front of it.
        return (
          <div
            data-testid="select-jiazhong-dialog"
            role="dialog"
            aria-label={model.title}
            style={{
              width: su.w(690),
              boxSizing: "border-box",
              padding: `0 ${su.w(36)} ${su.w(36)}`,
              background: colors.cffffff,
              color: colors.c333333,
              borderRadius: su.r(20),
            }}
          >
            <DialogTitleRow
              title={model.title}
              onClose={() => nav.close()}
              testId="select-jiazhong"
              centred
              bold
              inset="0"
            />
            <ProjectTypeOption
              testId="same-project-option"
              picture="original_project_icon.png"
              label="原项目加钟"
              selected={!other}
              onTap={() => model.updateProjectTypeState(0)}
            />
            {divider}
            <ProjectTypeOption
              testId="other-project-option"
              picture="new_project_icon.png"
              label="其他项目加钟"
              selected={other}
              onTap={() => model.updateProjectTypeState(1)}
            />
            {divider}
            {other ? (
              <div
                data-testid="project-row"
                style={{ display: "flex", alignItems: "center", height: su.w(110), gap: su.w(16) }}
              >
                <button
                  type="button"
                  data-testid="project-row-pick"
                  onClick={() => void model.startReplacementItemsPage()}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    height: "100%",
                    border: "none",
                    background: "transparent",
                    padding: 0,
                    display: "flex",
                    alignItems: "center",
                    color: colors.c333333,
                    fontSize: su.sp(30),
                  }}
                >
                  <span
                    data-testid="project-row-name"
                    style={{
                      flex: 1,
                      textAlign: "left",
                      overflow: "hidden",
                      textOverflow: "ellipsis",
                      whiteSpace: "nowrap",
                    }}
                  >
                    {project ? (project.name ?? "") : "-请选择-"}
                  </span>
                  {project ? null : (
                    <img src={ImageHelper.wrapAssets("dialog_right_next_icon.png")} alt="" style={icon(32)} />
                  )}
                </button>
                {project ? (
                  <div style={{ display: "flex", alignItems: "center", gap: su.w(20) }}>
                    <button
                      type="button"
                      aria-label="减少"
                      data-testid="project-num-remove"
                      onClick={() => model.addOrRemoveProjectNum(false)}
                      style={{ border: "none", background: "none", padding: 0 }}
                    >
                      <img src={ImageHelper.wrapAssets("project_remove_icon.png")} alt="" style={icon(44)} />
                    </button>
                    <span
                      data-testid="project-num"
                      style={{ minWidth: su.w(40), textAlign: "center", fontSize: su.sp(30), color: colors.c333333 }}
                    >
                      {model.projectNum}
                    </span>
                    <button
                      type="button"
                      aria-label="增加"
                      data-testid="project-num-add"
                      onClick={() => model.addOrRemoveProjectNum(true)}
                      style={{ border: "none", background: "none", padding: 0 }}
                    >
                      <img src={ImageHelper.wrapAssets("project_add_icon.png")} alt="" style={icon(44)} />
                    </button>
                  </div>
                ) : null}
              </div>
            ) : null}
            <div style={{ marginTop: su.w(36), display: "flex", alignItems: "center" }}>
              <span
                data-testid="select-jiazhong-amount"
                style={{ flex: 1, fontSize: su.sp(44), fontWeight: 700, color: colors.cFF4141 }}
              >
                ￥{model.priceText}
              </span>
              <button
                type="button"
                data-testid="select-jiazhong-confirm"
                onClick={() => model.addClockJiazhong()}
                style={{
                  height: su.w(80),
                  padding: `0 ${su.w(44)}`,
                  border: "none",
                  borderRadius: su.r(40),
                  background: colors.c3081ED,
                  color: colors.cffffff,
                  fontSize: su.sp(30),
                }}
              >
                确认加钟
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
