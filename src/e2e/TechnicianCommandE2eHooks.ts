import { providers } from "../config/ProviderManager";
import { Application } from "../routers/Application";
import { PageNavigator } from "../routers/PageNavigator";

// End-to-end handle on the technician's change commands (VITE_E2E builds only), until the
// home's function menu opens them: a home model over the top page runs the change flow.

export function technicianCommandE2eHooks(): Record<string, unknown> {
  return {
    /** Loads the current service and the room's lines for `module`, then opens the change sheet of `kind`. */
    showTechnicianReplacementOperation: async (kind: number, module: string) => {
      const [{ NewMainActivityPageModel }, { HOME_COMMAND_DIALOGS }, { MainOperationDialog }, { HomeRepository }] =
        await Promise.all([
          import("../view_model/home/NewMainActivityPageModel"),
          import("../ui/page/home/NewMainActivityPage"),
          import("../ui/helper/dialogs/MainOperationDialog"),
          import("../service/home/HomeRepository"),
        ]);
      const context = Application.router.top?.context ?? null;
      const model = new NewMainActivityPageModel(providers.userModel, MainOperationDialog, {
        navigator: new PageNavigator(Application.router, context),
        commandDialogs: HOME_COMMAND_DIALOGS,
      });
      model.setContext(context);
      await model.roomOpenRecord({ isShowDialog: false });
      const info = providers.userModel.serverInfo;
      const rows = await HomeRepository.getSomeThingList(
        info?.verifyCode ?? "",
        info?.workNo ?? "",
        model.currentRecord?.roomNo ?? "",
        info?.workNo ?? "",
        module,
      );
      model.replacementOperation(kind, rows);
    },
  };
}
