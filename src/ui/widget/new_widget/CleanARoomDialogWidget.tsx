/*
 * Asks whether to call staff to clean a room and hands the choice to the caller; no request is
 * sent from here. All three ways out pass through one handler.
 */
import { usePageNavigator } from "../../../routers/RouterView";
import { su } from "../../helper/ScreenUtil";
import { BoardDialogCard, DialogButton, DialogButtons } from "./BoardDialogCard";

/** "打扫房间": only reports the choice (0 "呼叫打扫", 1 "取消", -1 close icon), after closing. */
export function CleanARoomDialogWidget({ callback }: { callback?: (code: number) => void }) {
  const navigator = usePageNavigator();
  // Here 0 is the confirming answer and 1 the cancelling one, so callers must not test for a
  // truthy code.
  const closeWith = (code: number) => {
    navigator.close();
    callback?.(code);
  };
  return (
    <BoardDialogCard title="打扫房间" testId="clean-room-dialog" onClose={() => closeWith(-1)}>
      <div style={{ padding: `${su.r(40)} ${su.w(30)} 0`, fontSize: su.sp(30) }}>确认呼叫工作人员打扫房间</div>
      <DialogButtons>
        <DialogButton text="呼叫打扫" onClick={() => closeWith(0)} />
        <DialogButton text="取消" grey onClick={() => closeWith(1)} />
      </DialogButtons>
    </BoardDialogCard>
  );
}
