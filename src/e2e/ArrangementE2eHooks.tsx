import { Application } from "../routers/Application";

// End-to-end handles on the arrangement and booking dialogs that the reception home and
// boards open (VITE_E2E builds only): each loads its dialog code on use. What the dialogs
// hand back is kept in `arrangementResults`.

const arrangementResults: unknown[] = [];

function topContext() {
  return Application.router.top?.context ?? null;
}

export function arrangementE2eHooks(): Record<string, unknown> {
  return {
    arrangementResults,
    /** The menu's entry dialog; the services its sheets hand back are kept. */
    showEntryDialog: async (title: string, type: number) => {
      const { MainHomeDialog } = await import("../reception_package/ui/helper/dialogs/MainHomeDialog");
      await MainHomeDialog.showBaseInputTechnicianRoomNumberDialog(topContext(), title, type, {
        replacementOperationDialogCallBack: (kind, row) => arrangementResults.push({ kind, id: row?.id }),
        backClockCallBack: (row) => arrangementResults.push({ backClock: row?.id }),
      });
    },
    /** The hand-card picker of a room; the confirmed card is kept. */
    showHandCardPicker: async (roomNo: string) => {
      const { MainOperationDialog } = await import("../ui/helper/dialogs/MainOperationDialog");
      await MainOperationDialog.showInputCheckHandInputDialog(topContext(), roomNo, (card) =>
        arrangementResults.push({ card }),
      );
    },
    /** "预约技师" for one technician; a successful booking's callback is kept. */
    showAppointmentTechnician: async (empNo: string) => {
      const [{ ReceptionMainHomeDialog }, { TechUserInfo }] = await Promise.all([
        import("../ui/helper/dialogs/ReceptionMainHomeDialog"),
        import("../model/home/TechUserInfo"),
      ]);
      ReceptionMainHomeDialog.showAppointmentTechnicianDialog(topContext(), TechUserInfo.create({ empNo }), () =>
        arrangementResults.push({ booked: empNo }),
      );
    },
    showBookingManagement: async () => {
      const { MainHomeDialog } = await import("../reception_package/ui/helper/dialogs/MainHomeDialog");
      await MainHomeDialog.showModalBottomSheetBookingManagement(topContext());
    },
    showMakeAnAppointment: async () => {
      const { MainHomeDialog } = await import("../reception_package/ui/helper/dialogs/MainHomeDialog");
      MainHomeDialog.showMakeAnAppointmentDialog(topContext());
    },
  };
}
