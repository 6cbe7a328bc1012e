import { providers } from "../config/ProviderManager";
import { receptionDialogBodies } from "../reception_package/ui/helper/dialogs/ReceptionDialogBodies";
import { Application } from "../routers/Application";
import { PageNavigator } from "../routers/PageNavigator";
import { su } from "../ui/helper/ScreenUtil";

// End-to-end handles on the service-change dialogs that other screens open (VITE_E2E builds
// only): each loads its dialog code on use. What the dialogs hand back is kept in `results`.

const results: unknown[] = [];

function topContext() {
  return Application.router.top?.context ?? null;
}

export function serviceChangeE2eHooks(): Record<string, unknown> {
  return {
    results,
    /** Opens a route and keeps what it closes with (a picker's choice, say). */
    openForResult: (route: string) => {
      void Application.router.navigateTo(topContext(), route).then((r) => results.push(r ?? null));
    },
    /** The running-service sheet, continued as the reception home does: picker, change, toast. */
    showReceptionReplacementOperation: async (kind: number, roomNo: string, techNo: string) => {
      const [{ ReceptionMainHomeDialog }, { receptionReplacementOperation }] = await Promise.all([
        import("../ui/helper/dialogs/ReceptionMainHomeDialog"),
        import("../view_model/home/ReceptionServiceChange"),
      ]);
      const context = topContext();
      await ReceptionMainHomeDialog.showModalBottomSheetReceptionReplacementOperation(
        context,
        kind,
        roomNo,
        techNo,
        (k, row) => {
          const nav = new PageNavigator(Application.router, context);
          void receptionReplacementOperation(nav, providers.userModel, k, row).then((ok) => results.push(ok));
        },
      );
    },
    /** The cancel-arrangement list over the room's arrangements; each callback is kept. */
    showCancelArrangementDialog: async (roomNo: string) => {
      const [{ ReceptionHomeRepository }, { showBottomPanel }] = await Promise.all([
        import("../service/home/ReceptionHomeRepository"),
        import("../ui/helper/dialogs/BottomPanelDialog"),
      ]);
      const info = providers.userModel.serverInfo;
      const list =
        (await ReceptionHomeRepository.getClockList(info?.verifyCode ?? "", info?.workNo ?? "", roomNo)) ?? [];
      const Body = receptionDialogBodies.cancelArrangement;
      if (!Body) return;
      await showBottomPanel(
        topContext(),
        <Body list={list} callback={(item, ok) => results.push({ id: item.id, ok })} />,
        { portrait: su.r(723), landscape: su.r(550) },
      );
    },
    /** The back-clock list; the close value and the chosen session's id are kept. */
    showBackClockDialog: async (roomNo: string, techNo: string) => {
      const { showBottomPanel } = await import("../ui/helper/dialogs/BottomPanelDialog");
      const Body = receptionDialogBodies.backClock;
      if (!Body) return;
      const closed = await showBottomPanel(
        topContext(),
        <Body roomNo={roomNo} techNo={techNo} callback={(item) => results.push({ backClock: item.id })} />,
        { portrait: su.h(639), landscape: su.r(500) },
      );
      results.push({ closed: closed ?? null });
    },
  };
}
