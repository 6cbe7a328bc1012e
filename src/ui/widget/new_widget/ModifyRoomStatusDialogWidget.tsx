/*
 * Shows a room's current status as a greyed, read-only box and offers a picker for the new one.
 * The picker box and the confirm button only call the model, which holds the choice and carries
 * out the change; the box shows the prompt until a status with a non-empty name is chosen.
 */
import { colors } from "../../../config/ColorsString";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ModifyRoomStatusDialogWidgetModel } from "../../../view_model/new_widget/ModifyRoomStatusDialogWidgetModel";
import {
  BoardDialogCard,
  DialogButton,
  DialogButtons,
  DialogPickerBox,
  DialogRow,
  dialogBox,
  ellipsis,
} from "./BoardDialogCard";
import { RoomDialogProvider } from "./RoomDialogProvider";

/** "修改状态": the room's current status and the one to set. */
export function ModifyRoomStatusDialogWidget({ room, callback }: { room: RoomListItemInfo; callback?: () => void }) {
  // The room and callback go to the provider unchanged, and this view never calls the callback.
  // The close icon closes through the navigator directly, bypassing the model.
  return (
    <RoomDialogProvider
      Model={ModifyRoomStatusDialogWidgetModel}
      room={room}
      callback={callback}
      builder={(model, navigator) => (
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
