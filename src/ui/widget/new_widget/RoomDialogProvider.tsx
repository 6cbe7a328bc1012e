/*
 * Holds the wiring that room dialogs share: it builds the given model class, gives it its context,
 * room and callback, and passes the model to the caller's builder for drawing.
 */
import type { ReactNode } from "react";
import { providers } from "../../../config/ProviderManager";
import type { RoomListItemInfo } from "../../../model/home/RoomListItemInfo";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import type { Navigator } from "../../../routers/Navigator";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import type { RoomDialogWidgetModel } from "../../../view_model/new_widget/RoomDialogWidgetModel";
import type { PickerDialogs } from "../../../view_model/other/PickerDialogs";
import type { UserModel } from "../../../view_model/other/UserModel";
import { NewDialogHelper } from "../../helper/dialogs/NewDialogHelper";

/** Binds a room dialog's model to the room and the board's callback, and draws it. */
export function RoomDialogProvider<M extends RoomDialogWidgetModel>({
  Model,
  room,
  callback,
  builder,
}: {
  /**
   * The class itself, not an instance; its constructor has to accept these three arguments in this
   * order.
   */
  Model: new (user: UserModel, navigator: Navigator, pickers: PickerDialogs) => M;
  room: RoomListItemInfo;
  callback?: () => void;
  /**
   * Receives the navigator too, so a dialog can close itself without asking its model.
   */
  builder: (model: M, navigator: Navigator) => ReactNode;
}) {
  const context = usePageContext();
  const navigator = usePageNavigator();
  return (
    <ProviderWidget
      model={() => new Model(providers.userModel, navigator, NewDialogHelper)}
      onModelReady={(model) => {
        // The context goes in before initView, so it is available while the model takes up the
        // room.
        model.setContext(context);
        model.initView(room, callback);
      }}
      builder={(_ctx, model) => builder(model, navigator)}
    />
  );
}
