/*
 * Lets either role pick a new room from tabs of room types. The role selects the input dialog and
 * the column setting, and the model receives it together with the navigator. Once the model is
 * ready, the json from the route starts it; after that the tabs and tiles only report taps, and
 * the model supplies the rooms, the selected tab and the record named in the header.
 */
import { providers } from "../../../config/ProviderManager";
import { ProviderWidget } from "../../../provider/ProviderWidget";
import { usePageContext } from "../../../routers/PageContext";
import { usePageNavigator } from "../../../routers/RouterView";
import { type ChangingRoomsDialogs, ChangingRoomsPageModel } from "../../../view_model/home/ChangingRoomsPageModel";
import type { ServiceRole } from "../../../view_model/home/ServiceRole";
import { DialogHelper } from "../../helper/dialogs/DialogHelper";
import { ReceptionMainHomeDialog } from "../../helper/dialogs/ReceptionMainHomeDialog";
import { usePickerColumns } from "../../helper/useLandscape";
import { ChangePickerFrame, PickerTile } from "../../widget/home/ChangePickerFrame";

/**
 * Keyed by role, so a role added to ServiceRole does not compile until it has a dialog here.
 */
const DIALOGS: Record<ServiceRole, ChangingRoomsDialogs> = {
  technician: { checkRoomInputDialog: DialogHelper.checkRoomInputDialog },
  reception: { checkRoomInputDialog: ReceptionMainHomeDialog.receptionCheckRoomInputDialog },
};

/**
 * "更换房间" of both roles: the technician's with its current service, the reception's with the
 * chosen service row. Closes with the confirmed room.
 */
export function ChangingRoomsPage({ role, json }: { role: ServiceRole; json: string }) {
  const context = usePageContext();
  const nav = usePageNavigator();
  const columns = usePickerColumns(role === "reception");
  return (
    <ProviderWidget
      model={() => new ChangingRoomsPageModel(role, providers.userModel, nav, DIALOGS[role])}
      onModelReady={(model) => {
        // The context is set first because initView starts straight after and may need it for its
        // dialogs.
        model.setContext(context);
        void model.initView(json);
      }}
      builder={(_ctx, model) => {
        // The record may be absent, in which case the header shows only its fixed label.
        const record = model.serviceRecord;
        // Tabs are known by their index in typeList, so an unnamed type still gets an empty tab;
        // dropping it would shift the tabs after it. The footer shows current beds over all beds,
        // such as "1/4", with 0 for a missing count. Back closes the page without passing a room.
        return (
          <ChangePickerFrame
            testId="changing-rooms-page"
            title="更换房间"
            onBack={() => nav.close()}
            tabs={(model.typeList ?? []).map((t) => t.name ?? "")}
            selectedTab={model.currentIndex}
            onTab={(i) => model.updateCheckIndexPosition(i)}
            header={`当前房间 ${record?.projectName ?? ""} ${record?.roomNo ?? ""}`}
            columns={columns}
          >
            {(model.roomList ?? []).map((room, i) => (
              <PickerTile
                // biome-ignore lint/suspicious/noArrayIndexKey: rooms may repeat a number
                key={i}
                testId={`room-tile-${room.roomNo ?? ""}`}
                color={room.statusColor}
                title={room.roomNo ?? ""}
                subtitle={room.name ?? ""}
                icon="room_item_icon.png"
                footer={`${room.curBedNum ?? 0}/${room.bedNum ?? 0}`}
                onTap={() => model.checkRoom(room)}
              />
            ))}
          </ChangePickerFrame>
        );
      }}
    />
  );
}
