import type { TechUserInfo } from "../../../model/home/TechUserInfo";
import type { PageContext } from "../../../routers/PageContext";
import { RoomOperationStatusInfo } from "../../model/reception_home/RoomOperationStatusInfo";
import type { TechnicianMenuDialogs } from "./BoardDialogs";

/** What the menu needs of the screen that opened it (the technician board or search). */
export interface TechnicianMenuHost {
  readonly context: PageContext | null;
  readonly isDisposed: boolean;
  /** After a booking or an ended service. */
  afterChange(): Promise<void>;
}

/** The technician operation menu: "预约技师" always, "技师下钟" when the back office offers it. */
export class TechnicianOperationMenu {
  constructor(
    private readonly host: TechnicianMenuHost,
    private readonly dialogs: TechnicianMenuDialogs,
  ) {}

  getRoomOperationStatusInfos(technician: TechUserInfo): RoomOperationStatusInfo[] {
    return RoomOperationStatusInfo.forTech(technician);
  }

  showTechnicianStateOperationDialog(technician: TechUserInfo | null): void {
    const context = this.host.context;
    if (!context || this.host.isDisposed || !technician) return;
    const entries = this.getRoomOperationStatusInfos(technician);
    this.dialogs.showTechnicianStateOperationDialog(context, technician, entries, (position, chosen) => {
      if (!chosen || this.host.isDisposed) return;
      const operation = entries[position]?.operationIndex;
      if (operation === 0) {
        this.dialogs.showAppointmentTechnicianDialog(this.host.context, chosen, () => void this.host.afterChange());
      } else if (operation === 1) {
        this.dialogs.showTechnicianSettingsBottomSheetDialog(this.host.context, chosen, (code) => {
          if (code === 0) void this.host.afterChange();
        });
      }
    });
  }
}
