import { colors } from "../../../config/ColorsString";
import { ImageHelper } from "../../../config/ImageHelper";
import { providers } from "../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ModifyRoomStatusDialogWidgetModel } from "../../../view_model/new_widget/ModifyRoomStatusDialogWidgetModel";
import { NewDialogHelper } from "../../helper/dialogs/NewDialogHelper";
import { su } from "../../helper/ScreenUtil";
import { BoardDialogCard, DialogButton, DialogButtons, DialogRow, dialogBox, ellipsis } from "./BoardDialogCard";

/** "修改状态": the room's current status and the one to set. */
export function ModifyRoomStatusDialogWidget({ room, callback }: { room: RoomListItemInfo; callback?: () => void }) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new ModifyRoomStatusDialogWidgetModel(providers.userModel, navigator, NewDialogHelper)}
      onModelReady={(model) => {
        model.setContext(context);
        model.initView(room, callback);
      }}
      builder={(_ctx, model) => (
        <BoardDialogCard title="修改状态" testId="modify-room-status-dialog" onClose={() => navigator.close()}>
          <DialogRow label="当前状态">
            <div style={{ ...dialogBox, background: colors.cF5F5F5, color: colors.c999999 }}>
              <span data-testid="current-status" style={ellipsis}>
                {model.currentStatusName}
              </span>
            </div>
          </DialogRow>
          <DialogRow label="修改状态">
            <button
              type="button"
              data-testid="choose-status"
              style={dialogBox}
              onClick={() => void model.modifyStateDialog()}
            >
              <span style={ellipsis}>{model.chosenStatus?.name || "请选择房间状态"}</span>
              <img
                src={ImageHelper.wrapAssets("switch_stores_down_icon.png")}
                alt=""
                style={{ width: su.r(32), height: su.r(32) }}
              />
            </button>
          </DialogRow>
          <DialogButtons>
            <DialogButton text="确认修改" testId="confirm-status" onClick={() => void model.confirmModification()} />
          </DialogButtons>
        </BoardDialogCard>
      )}
    />
  );
}
