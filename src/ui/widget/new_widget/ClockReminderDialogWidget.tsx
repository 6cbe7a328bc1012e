/*
 * Lets the user pick a technician and type the minutes for a reminder about one room.
 * RoomDialogProvider creates the model and binds the room to it; this view draws the model's
 * values and sends taps and typing back to it. Taps on the card take the focus from the input, so
 * the controls inside it stop their clicks from bubbling where that matters. The input does so
 * because the card's handler would otherwise blur the field just tapped.
 */
import { colors } from "../../../config/ColorsString";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ClockReminderDialogWidgetModel } from "../../../view_model/new_widget/ClockReminderDialogWidgetModel";
import { su } from "../../helper/ScreenUtil";
import { OWN_LOOK_FIELD } from "../../helper/ThemeHelper";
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

function hideKeyboard(): void {
  // Does nothing when no element is active or the active one has no blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** "催钟提醒:<room>房间": a technician of the room and the minutes to urge with. */
export function ClockReminderDialogWidget({ room, callback }: { room: RoomListItemInfo; callback?: () => void }) {
  return (
    <RoomDialogProvider
      Model={ClockReminderDialogWidgetModel}
      room={room}
      callback={callback}
      builder={(model, navigator) => (
        <BoardDialogCard
          title={`催钟提醒:${room.roomNo ?? ""}房间`}
          testId="clock-reminder-dialog"
          onClose={() => navigator.close()}
          onBackgroundTap={hideKeyboard}
        >
          <DialogRow label="技师工号">
            <DialogPickerBox
              text={model.chosenJobNumber || "请选择技师工号"}
              testId="choose-job-number"
              onClick={(e) => {
                // Keeps the tap from reaching the card's background handler; the focus is dropped
                // explicitly on the next line instead.
                e.stopPropagation();
                // Takes the focus from the minutes field before the picker is requested.
                hideKeyboard();
                model.modifyTechnicianJobNumberDialog();
              }}
            />
          </DialogRow>
          <DialogRow label="催钟时间">
            <div style={dialogBox}>
              <input
                data-testid="reminder-minutes"
                className={OWN_LOOK_FIELD}
                type="text"
                inputMode="numeric"
                placeholder="请输入数字，超时用负号代替"
                value={model.minutes}
                onClick={(e) => e.stopPropagation()}
                onChange={(e) => model.setMinutes(e.target.value)}
                style={{
                  ...ellipsis,
                  border: "none",
                  outline: "none",
                  background: "transparent",
                  fontSize: su.sp(28),
                  color: colors.c333333,
                }}
              />
            </div>
          </DialogRow>
          <DialogButtons>
            <DialogButton text="确定" testId="confirm-reminder" onClick={() => void model.confirmModification()} />
          </DialogButtons>
        </BoardDialogCard>
      )}
    />
  );
}
