/*
 * Lets the user choose a hand card for one room, either by tapping a chip or by typing into the
 * field. The model owns the text controller, the card list and the open state of the chip grid;
 * the component maps these to a NumberFieldRow inside a FormPanel. Confirming calls
 * model.sendHandCard, and the caller's callback reaches the model through initView.
 */
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { InputHandCardWidgetModel } from "../../../view_model/reception_home/InputHandCardWidgetModel";
import { FormPanel } from "../../widget/reception_home/FormPanel";
import { NumberFieldRow } from "../../widget/reception_home/NumberFieldRow";

/** The hand-card picker of a room: its cards as chips, or a typed number; "确认" calls back. */
export function InputHandCardWidget({ roomNo, callback }: { roomNo: string; callback: (cardNo: string) => void }) {
  const context = usePageContext();
  const nav = usePageNavigator();
  // Orientation decides just the number of chips in a line, 8 in landscape and 4 otherwise; 10
  // cards therefore take two lines or three.
  const landscape = useLandscape();
  return (
    <ProviderWidget
      model={() => new InputHandCardWidgetModel(providers.userModel, nav)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(roomNo, callback);
      }}
      builder={(_ctx, model) => (
        <FormPanel
          testId="hand-card-picker"
          title={`${model.roomNo ?? ""}号房间`}
          onClose={() => nav.close()}
          dropFocusOnBackground
          confirmTestId="hand-card-confirm"
          onConfirm={() => model.sendHandCard()}
        >
          <NumberFieldRow
            label="手牌号"
            testId="hand-card-field"
            controller={model.handBrandController}
            hint="任选其一或全部输入"
            keyboard="letters"
            open={model.handCardOpen}
            onToggle={(open) => model.updateHandCardOpen(open)}
            grid={{
              chip: true,
              columns: landscape ? 8 : 4,
              tiles: (model.inputHandCardInfos ?? []).map((c) => ({ text: c.cardNo ?? "", selected: c.isSelect })),
              // i is the tile's position, which equals the card's index in inputHandCardInfos
              // because the tiles are mapped one to one. Filtering or sorting the tiles here alone
              // would make a tap select a different card.
              onTap: (i) => model.clickHandCard(i),
            }}
          />
        </FormPanel>
      )}
    />
  );
}
