/*
 * Shows the model's rooms as wrapping chips that can be switched on and off, and hands each action
 * to the model. The string prop enters once through initView; after that the page reads rooms and
 * isAll and reports taps through selectItem and setIsAllData. The marks live in the rooms' own
 * unionFlag, so the page keeps no second copy of the selection. Confirming calls
 * confirmSetUnionRoom, while the back icon and the cancel button share the same model.close path.
 */
import { colors } from "../../../../../config/ColorsString";
import { providers } from "../../../../../config/ProviderManager";
import { ProviderWidget } from "../../../../../provider/ProviderWidget";
import { usePageContext } from "../../../../../routers/PageContext";
import { usePageNavigator } from "../../../../../routers/RouterView";
import { su } from "../../../../../ui/helper/ScreenUtil";
import { DialogButton } from "../../../../../ui/widget/new_widget/BoardDialogCard";
import { TitleBar } from "../../../../../ui/widget/other/TitleBar";
import { ReceptionRoomPageModel } from "../../../../view_model/reception_home/new_home_model/ReceptionRoomPageModel";

/** "接待联房": the rooms offered for joining, marked one by one or all at once, sent with "确定". */
export function ReceptionRoomPage({ roomListItemInfoString }: { roomListItemInfoString: string }) {
  const context = usePageContext();
  // The model receives this navigator in its constructor, so it must be obtained before
  // ProviderWidget runs the factory.
  const navigator = usePageNavigator();
  // The button above the chips sends the opposite of the current isAll: while it is false the
  // label offers to select all and a tap passes true, and once it is true the label offers to
  // clear and a tap passes false.
  return (
    <ProviderWidget
      model={() => new ReceptionRoomPageModel(providers.userModel, navigator)}
      onModelReady={(model) => {
        // Set first, so the context is in place when initView starts.
        model.setContext(context);
        // The string is passed on as it came; the page neither parses nor checks it. It is read
        // when the model becomes ready, so this callback is the one place where the prop reaches
        // the model.
        model.initView(roomListItemInfoString);
      }}
      builder={(_ctx, model) => (
        <div
          data-testid="reception-room-page"
          style={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            background: colors.cffffff,
            color: colors.c333333,
          }}
        >
          <TitleBar title="接待联房" backIcon="back_icon.png" onBack={() => model.close()} />
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `${su.r(24)} ${su.w(30)}`,
              fontSize: su.sp(28),
            }}
          >
            <span>选择房间</span>
            <button
              type="button"
              data-testid="select-all"
              onClick={() => model.setIsAllData(!model.isAll)}
              style={{ border: "none", background: "transparent", fontSize: su.sp(28), color: colors.c3081ED }}
            >
              {model.isAll ? "取消全选" : "全选"}
            </button>
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: "auto",
              display: "flex",
              flexWrap: "wrap",
              alignContent: "flex-start",
              gap: `${su.r(20)} ${su.w(20)}`,
              padding: `0 ${su.w(30)}`,
            }}
          >
            {model.rooms.map((room, i) => {
              // Only the number 1 counts as marked; 0, any other number, null or undefined leaves
              // the chip off. This one flag drives the pressed state, the border and the text
              // colour together.
              const on = room.unionFlag === 1;
              // The tap passes the room object itself, not its index. A missing part of the label
              // becomes empty text: number 816 with name A reads "816(A)", and without a name it
              // reads "816()".
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is the back office's, in its order
                  key={i}
                  type="button"
                  data-testid="union-room"
                  aria-pressed={on}
                  onClick={() => model.selectItem(room)}
                  style={{
                    padding: `${su.r(14)} ${su.w(22)}`,
                    borderRadius: su.r(30),
                    border: `1px solid ${on ? colors.c3081ED : colors.cE1E1E1}`,
                    background: colors.cffffff,
                    color: on ? colors.c3081ED : colors.c333333,
                    fontSize: su.sp(26),
                  }}
                >
                  {`${room.roomNo ?? ""}(${room.name ?? ""})`}
                </button>
              );
            })}
          </div>
          <div style={{ display: "flex", gap: su.w(30), padding: `${su.r(24)} ${su.w(30)} ${su.r(40)}` }}>
            <DialogButton text="确定" testId="union-confirm" onClick={() => void model.confirmSetUnionRoom()} />
            <DialogButton text="取消" testId="union-cancel" grey onClick={() => model.close()} />
          </div>
        </div>
      )}
    />
  );
}
