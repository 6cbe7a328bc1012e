import { colors } from "../../../config/ColorsString";
import { providers } from "../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { ModifyRoomStatusDialogWidgetModel } from "../../../view_model/new_widget/ModifyRoomStatusDialogWidgetModel";
import { NewDialogHelper } from "../../helper/dialogs/NewDialogHelper";
import {
  BoardDialogCard,
  DialogButton,
  DialogButtons,
  DialogPickerBox,
  DialogRow,
  dialogBox,
  ellipsis,
} from "./BoardDialogCard";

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
            <DialogPickerBox
              text={model.chosenStatus?.name || "请选择房间状态"}
              testId="choose-status"
              onClick={() => void model.modifyStateDialog()}
            />
          </DialogRow>
          <DialogButtons>
            <DialogButton text="确认修改" testId="confirm-status" onClick={() => void model.confirmModification()} />
          </DialogButtons>
        </BoardDialogCard>
      )}
    />
  );
}
