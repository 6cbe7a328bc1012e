import { colors } from "../../../../config/ColorsString";
import { providers } from "../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../routers/PageContext";
import { usePageNavigator } from "../../../../routers/RouterView";
import { su } from "../../../../ui/helper/ScreenUtil";
import { useLandscape } from "../../../../ui/helper/useLandscape";
import { InputHandCardWidgetModel } from "../../../view_model/reception_home/InputHandCardWidgetModel";
import { NumberFieldRow } from "../../widget/reception_home/NumberFieldRow";
import { PanelConfirmButton } from "../../widget/reception_home/PanelConfirmButton";
import { PanelTitleRow } from "./ServiceTable";

/** The hand-card picker of a room: its cards as chips, or a typed number; "确认" calls back. */
export function InputHandCardWidget({
  roomNo,
  callback,
}: {
  roomNo: string;
  height: string;
  callback: (cardNo: string) => void;
}) {
  const context = usePageContext();
  const nav = usePageNavigator();
  const landscape = useLandscape();
  return (
    <ProviderWidget
      model={() => new InputHandCardWidgetModel(providers.userModel, nav)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(roomNo, callback);
      }}
      builder={(_ctx, model) => (
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the controls only drops the keyboard
        // biome-ignore lint/a11y/useKeyWithClickEvents: as above
        <div
          data-testid="hand-card-picker"
          onClick={(e) => {
            if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", color: colors.c333333 }}
        >
          <PanelTitleRow title={`${model.roomNo ?? ""}号房间`} onClose={() => nav.close()} />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${su.w(30)}` }}>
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
                onTap: (i) => model.clickHandCard(i),
              }}
            />
          </div>
          <PanelConfirmButton testId="hand-card-confirm" onTap={() => model.sendHandCard()} />
        </div>
      )}
    />
  );
}
