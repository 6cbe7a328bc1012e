/*
 * Renders the dialog from a view model that `ProviderWidget` gets through a factory. When the
 * model is ready it receives the page context and is then initialised. The builder reads the
 * current and the picked shop from the model, and the picker row and the confirm button only call
 * back into it. The close control goes straight to the navigator and leaves the model out.
 */
import type { CSSProperties } from "react";
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { SwitchStoresDialogWidgetModel } from "../../../view_model/other/SwitchStoresDialogWidgetModel";
import { NewDialogHelper } from "../../helper/dialogs/NewDialogHelper";
import { su } from "../../helper/ScreenUtil";
import { DialogTitleRow } from "../new_widget/DialogTitleRow";
import { RoundButton } from "./RoundButton";

/**
 * Frame shared by the read-only current store and the picker button, so both rows line up.
 * `minWidth: 0` lets the flex item become narrower than its text, so a long shop name is cut
 * instead of widening the row.
 */
const box: CSSProperties = {
  flex: 1,
  height: su.w(72),
  display: "flex",
  alignItems: "center",
  padding: `0 ${su.w(20)}`,
  border: `1px solid ${colors.cE1E1E1}`,
  borderRadius: su.r(8),
  fontSize: su.sp(28),
  overflow: "hidden",
  minWidth: 0,
};

/**
 * `nowrap` and the hidden overflow are both needed for the dots to appear. `flex: 1` takes the
 * free width, which pushes the arrow icon to the right edge.
 */
const ellipsis: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", flex: 1 };

/** The store-switch dialog: the current store, a picker of the person's stores, and "确认修改". */
export function SwitchStoresDialogWidget() {
  const context = usePageContext();
  const nav = usePageNavigator();
  // With no shop picked, the row shows the grey prompt; a picked shop without a name shows empty
  // text instead of the prompt. The confirm button's width leaves out 64 units, the sum of its
  // left and right margins of 32 each.
  return (
    <ProviderWidget
      model={() => new SwitchStoresDialogWidgetModel(nav, NewDialogHelper, providers.userModel, providers.localeModel)}
      onModelReady={(model) => {
        // The context goes in before `initView`, so whatever that call starts already finds it.
        model.setContext(context);
        model.initView();
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="switch-stores-dialog"
          style={{ width: su.w(620), background: colors.cffffff, borderRadius: su.r(16), overflow: "hidden" }}
        >
          <DialogTitleRow title="切换店铺" onClose={() => nav.close()} testId="switch-stores" centred />
          <div style={{ height: 1, background: colors.cEDEDED }} />
          <div
            style={{ padding: `${su.w(32)} ${su.w(32)} 0`, display: "flex", flexDirection: "column", gap: su.w(28) }}
          >
            <div style={{ display: "flex", alignItems: "center", gap: su.w(20) }}>
              <span style={{ width: su.w(130), fontSize: su.sp(28) }}>当前店铺</span>
              <div style={box} data-testid="switch-stores-current">
                <span style={ellipsis}>{model.userModel?.userInfo?.shopName ?? ""}</span>
              </div>
            </div>
            <div style={{ display: "flex", alignItems: "center", gap: su.w(20) }}>
              <span style={{ width: su.w(130), fontSize: su.sp(28) }}>切换店铺</span>
              <button
                type="button"
                style={{ ...box, background: colors.cffffff, textAlign: "left" }}
                data-testid="switch-stores-choose"
                onClick={() => void model.showCurrentSelectPickerModal()}
              >
                <span style={{ ...ellipsis, color: model.currentShop ? colors.c333333 : colors.c999999 }}>
                  {model.currentShop ? (model.currentShop.shopName ?? "") : "切换店铺"}
                </span>
                <img
                  src={ImageHelper.wrapAssets("switch_stores_down_icon.png")}
                  alt=""
                  style={{ width: su.w(32), height: su.w(32) }}
                />
              </button>
            </div>
          </div>
          <RoundButton
            text="确认修改"
            testId="switch-stores-submit"
            height={84}
            onClick={() => model.submitStore()}
            style={{
              display: "block",
              width: `calc(100% - ${su.w(64)})`,
              margin: `${su.w(48)} ${su.w(32)} ${su.w(36)}`,
              fontSize: su.sp(30),
            }}
          />
        </div>
      )}
    />
  );
}
