/*
 * Shows the call items of a room as single-choice rows and sends the marked one when the bottom
 * button is pressed. The page keeps no state of its own: a factory builds the view model from the
 * role, the user model and the navigator, the ready callback passes it the page context and the
 * route's text, and the builder draws whatever the model's fields hold. Row taps go back to the
 * model as an index, and the confirm button takes no argument, so the model must already know the
 * marked row by then.
 */
import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { OneClickCallPageModel } from "../../../view_model/home/OneClickCallPageModel";
import type { ServiceRole } from "../../../view_model/home/ServiceRole";
import { su } from "../../helper/ScreenUtil";
import { InfoStrip } from "../../widget/home/ChangePickerFrame";
import { GlideRImageView } from "../../widget/other/glides/GlideRImageView";
import { RoundButton } from "../../widget/other/RoundButton";
import { TitleBar } from "../../widget/other/TitleBar";

/** "一键呼叫" of both roles: pick one call item for the room and send it with "确定". */
export function OneClickCallPage({ role, text }: { role: ServiceRole; text: string }) {
  // Read here because hooks must run in the component body; the ready callback below runs later
  // and can only use the value captured by its closure.
  const context = usePageContext();
  const nav = usePageNavigator();
  // Rows are matched to the selection by position, so selectCurrentPosition must stay an index
  // into model.list. With position 2, the third row gets aria-pressed and the ticked image while
  // the others get the empty one. A null list draws no rows, and a null title becomes an empty
  // one.
  return (
    <ProviderWidget
      model={() => new OneClickCallPageModel(role, providers.userModel, nav)}
      onModelReady={(model) => {
        // Set before initView so that the context is already in place for anything the loading
        // does with it.
        model.setContext(context);
        // The promise is dropped on purpose with void, so drawing does not wait for it. That is
        // why the builder has to cope with a list and title that are still null.
        void model.initView(text);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="one-click-call-page"
          style={{ height: "100%", display: "flex", flexDirection: "column", background: colors.cffffff }}
        >
          <TitleBar
            title={role === "technician" ? "一键呼叫" : (model.title ?? "")}
            backIcon="app_back_icon.png"
            backText="返回"
            dark
            onBack={() => nav.close()}
          />
          <InfoStrip
            icon="rooms_check_top_icon.png"
            text={`${model.callRoomNo}号房间`}
            testId="call-room"
            background={colors.cF5F6FA}
          />
          <div style={{ flex: 1, overflowY: "auto" }}>
            {(model.list ?? []).map((item, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: positional rows
                key={i}
                type="button"
                data-testid={`call-item-${i}`}
                aria-pressed={i === model.selectCurrentPosition}
                onClick={() => model.updateSelectCurrentPosition(i)}
                style={{
                  width: "100%",
                  display: "flex",
                  alignItems: "center",
                  gap: su.w(20),
                  padding: `${su.w(20)} ${su.w(24)}`,
                  border: "none",
                  borderBottom: `1px solid ${colors.cEDEDED}`,
                  background: "transparent",
                  color: colors.c333333,
                  textAlign: "left",
                }}
              >
                <GlideRImageView url={item.itemPic} width={su.w(88)} height={su.w(88)} radius={su.r(12)} />
                <span style={{ flex: 1, fontSize: su.sp(30) }}>{item.itemName ?? ""}</span>
                <img
                  alt=""
                  src={ImageHelper.wrapAssets(
                    i === model.selectCurrentPosition ? "check_project_select.png" : "check_project_none.png",
                  )}
                  style={{ width: su.w(40), height: su.w(40) }}
                />
              </button>
            ))}
          </div>
          <RoundButton
            text="确定"
            testId="call-confirm"
            onClick={() => void model.setCallData()}
            style={{ margin: `${su.w(24)} ${su.w(48)} ${su.w(40)}` }}
          />
        </div>
      )}
    />
  );
}
