/*
 * Shows technicians as tiles under tabs and lets the user pick one or leave the choice to the
 * system. Tapping a tile and pressing the header button both end in the model's checkTechType, so
 * confirming and closing have a single entry point. The role selects the input dialog given to the
 * model and the argument for the column count. Tabs, header and tiles are redrawn from the model,
 * which gets its context first and the route's texts second.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import {
  type ReplacementOfTechniciansDialogs,
  ReplacementOfTechniciansPagePageModel,
} from "../../../view_model/home/ReplacementOfTechniciansPageModel";
import type { ServiceRole } from "../../../view_model/home/ServiceRole";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { ReceptionMainHomeDialog } from "../../helper/dialogs/ReceptionMainHomeDialog";
import { su } from "../../helper/ScreenUtil";
import { usePickerColumns } from "../../helper/useLandscape";
import { ChangePickerFrame, PickerTile } from "../../widget/home/ChangePickerFrame";

/**
 * The Record type demands an entry for each role at compile time. The model calls whichever
 * function it was given through one property name, so it needs no role check to open the right
 * dialog.
 */
const DIALOGS: Record<ServiceRole, ReplacementOfTechniciansDialogs> = {
  technician: { checkTechnicianInputDialog: DialogHelper.checkTechnicianInputDialog },
  reception: { checkTechnicianInputDialog: ReceptionMainHomeDialog.receptionCheckTechnicianInputDialog },
};

/**
 * "更换技师" of both roles. The technician's route carries the current service and the chosen
 * row, the reception's the row only. Closes with the confirmed technician, or an empty one for
 * "系统安排".
 */
export function ReplacementOfTechniciansPage({
  role,
  json,
  rowJson = "",
}: {
  role: ServiceRole;
  /**
   * Required, unlike rowJson: a route with a single payload has to put it here and leave the other
   * at its default. Both go to initView unparsed.
   */
  json: string;
  rowJson?: string;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // The role goes in as an argument rather than deciding whether the hook is called, because React
  // needs the same hooks in the same order on each render.
  const columns = usePickerColumns(role === "reception");
  // A tile passes its technician, while the system button passes null together with isNull: true,
  // so the empty choice is stated explicitly and is not just a missing value. The tab index is
  // handed back as it is, so it must keep pointing into typeList. The header is built around the
  // number: techNo "08" reads "当前技师 08号", and without a record the number part is simply blank.
  return (
    <ProviderWidget
      model={() => new ReplacementOfTechniciansPagePageModel(role, providers.userModel, nav, DIALOGS[role])}
      onModelReady={(model) => {
        // Has to precede initView, so the context is there for whatever the loading opens or
        // reads.
        model.setContext(context);
        // Started without waiting. Until typeList arrives the frame gets an empty tab array
        // through the fallback.
        void model.initView(json, rowJson);
      }}
      builder={(_ctx, model) => (
        <ChangePickerFrame
          testId="replacement-technicians-page"
          title="更换技师"
          onBack={() => nav.close()}
          tabs={(model.typeList ?? []).map((t) => t.name ?? "")}
          selectedTab={model.currentIndex}
          onTab={(i) => model.updateCheckIndexPosition(i)}
          header={`当前技师 ${model.confirmationRecord?.techNo ?? ""}号`}
          headerAction={
            <button
              type="button"
              data-testid="system-arrange"
              onClick={() => model.checkTechType(null, { isNull: true })}
              style={{
                display: "flex",
                alignItems: "center",
                gap: su.w(6),
                height: su.w(56),
                padding: `0 ${su.w(18)}`,
                border: `1px solid ${colors.c3081ED}`,
                borderRadius: su.r(28),
                background: colors.cffffff,
                color: colors.c3081ED,
                fontSize: su.sp(26),
                flexShrink: 0,
              }}
            >
              <img
                src={ImageHelper.wrapAssets("system_check_icon.png")}
                alt=""
                style={{ width: su.w(28), height: su.w(28) }}
              />
              系统安排
            </button>
          }
          columns={columns}
        >
          {model.technicians.map((t, i) => (
            <PickerTile
              // biome-ignore lint/suspicious/noArrayIndexKey: positional tiles
              key={i}
              testId={`tech-tile-${t.empNo ?? ""}`}
              color={t.workStatusColor}
              title={t.empNo ?? ""}
              subtitle="号技师"
              icon="current_technicians_item_icon.png"
              footer={t.workStatusName ?? ""}
              onTap={() => model.checkTechType(t)}
            />
          ))}
        </ChangePickerFrame>
      )}
    />
  );
}
