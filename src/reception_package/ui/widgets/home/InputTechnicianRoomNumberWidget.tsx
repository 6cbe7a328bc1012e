/*
 * Collects a technician, hand-card or room number before a reception operation goes on. The
 * numeric type and the two callbacks go to the model, whose flags then decide whether the
 * technician and hand-card sections appear; the room section is drawn regardless. Typed text lives
 * in the model's controllers, and tile taps go back to it as indexes. Confirming calls
 * model.clickSelect, and the model can open follow-up dialogs through the DIALOGS table it
 * receives at construction.
 */
import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import type { SelectProjectDetailsInfo } from "../../../../model/home/SelectProjectDetailsInfo";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { DialogHelper } from "../../../../ui/helper/dialogs/DialogHelper";
import { ReceptionMainHomeDialog } from "../../../../ui/helper/dialogs/ReceptionMainHomeDialog";
import { bodyIn, bodyOf, codeOf } from "../../../../ui/helper/dialogs/registeredBody";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import {
  type InputTechnicianRoomNumberDialogs,
  InputTechnicianRoomNumberWidgetModel,
} from "../../../view_model/reception_home/InputTechnicianRoomNumberWidgetModel";
import { MainHomeDialog } from "../../helper/dialogs/MainHomeDialog";
import { receptionDialogBodies } from "../../helper/dialogs/ReceptionDialogBodies";
import { FormPanel } from "../../widget/reception_home/FormPanel";
import { NumberFieldRow } from "../../widget/reception_home/NumberFieldRow";

/**
 * The model gets its dialogs through this object instead of importing the UI helpers itself. It is
 * built once per module and shared by the instances of this dialog. The functions are handed over
 * as bare references, so when called as DIALOGS.something their "this" is this object and not the
 * original helper; they must not depend on it.
 */
const DIALOGS: InputTechnicianRoomNumberDialogs = {
  // "replacement" is looked up by name with bodyOf, while other hand-offs are looked up in
  // receptionDialogBodies. The inner codeOf is the imported function and not this property, so the
  // arrow does not call itself.
  codeOf: (handOff) =>
    codeOf(
      handOff === "replacement" ? bodyOf("receptionReplacementOperation") : bodyIn(receptionDialogBodies, handOff),
    ),
  showModalBottomSheetReceptionReplacementOperation:
    ReceptionMainHomeDialog.showModalBottomSheetReceptionReplacementOperation,
  showModalBottomSheetConsumption: DialogHelper.showModalBottomSheetConsumption,
  showCancelArrangementDialog: MainHomeDialog.showCancelArrangementDialog,
  showBackClockDialog: MainHomeDialog.showBackClockDialog,
};

function Divider() {
  return <div style={{ height: 1, background: colors.cEDEDED }} />;
}

/** The entry dialog of the reception menu's operations: room, technician or hand-card number. */
export function InputTechnicianRoomNumberWidget({
  title,
  type,
  replacementOperationDialogCallBack,
  backClockCallBack,
}: {
  title: string;
  /**
   * Passed to initView and not interpreted here; the component reads the resulting isShow flags
   * instead of testing the number itself.
   */
  type: number;
  height: string;
  replacementOperationDialogCallBack?: (kind: number, row: SelectProjectDetailsInfo) => void;
  backClockCallBack?: (row: SelectProjectDetailsInfo) => void;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  const landscape = useLandscape();
  // Shared by the technician and room grids so that both break their lines alike: 20 tiles take
  // three lines in landscape and five otherwise.
  const columns = landscape ? 8 : 4;
  return (
    <ProviderWidget
      model={() => new InputTechnicianRoomNumberWidgetModel(providers.userModel, nav, DIALOGS)}
      onModelReady={(model) => {
        model.setContext(context);
        // initView returns without being awaited, so the form can be drawn before its lists are
        // there; the "?? []" fallbacks below turn a null list into an empty grid.
        void model.initView(type, replacementOperationDialogCallBack, backClockCallBack);
      }}
      builder={(_ctx, model) => (
        <FormPanel
          testId="entry-dialog"
          title={title}
          onClose={() => nav.close()}
          confirmTestId="entry-confirm"
          onConfirm={() => void model.clickSelect()}
        >
          {model.isShowGroupTechnicianWidget ? (
            <>
              <NumberFieldRow
                label="技师号"
                testId="entry-technician"
                controller={model.technicianNoController}
                hint="任选其一或全部输入"
                keyboard="letters"
                open={model.technicianOpen}
                onToggle={(open) => model.updateTechnicianOpen(open)}
                grid={{
                  badge: true,
                  columns,
                  tiles: (model.techUserInfos ?? []).map((t) => ({
                    text: t.empNo ?? "",
                    color: t.workStatusColor,
                    selected: t.isSelect,
                  })),
                  // The index refers to techUserInfos, so the tiles have to keep that list's order
                  // and length.
                  onTap: (i) => model.clickTechnician(i),
                }}
              />
              <Divider />
            </>
          ) : null}
          {model.isShowHandCard ? (
            <>
              <NumberFieldRow
                label="手牌号"
                testId="entry-hand-card"
                controller={model.handBrandController}
                hint="请输入手牌号"
                keyboard="letters"
              />
              <Divider />
            </>
          ) : null}
          <NumberFieldRow
            label="房间号"
            testId="entry-room"
            controller={model.roomNoController}
            hint="任选其一或全部输入"
            keyboard="text"
            open={model.roomOpen}
            onToggle={(open) => model.updateRoomOpen(open)}
            grid={{
              badge: true,
              columns,
              tiles: (model.roomListItemInfos ?? []).map((r) => ({
                text: r.roomNo ?? "",
                color: r.statusColor,
                selected: r.isSelect,
              })),
              // Rooms are also chosen by position: tapping the third tile sends 2, the index of
              // that room in roomListItemInfos.
              onTap: (i) => model.clickRoom(i),
            }}
          />
        </FormPanel>
      )}
    />
  );
}
