import { ProjectTypeListInfo } from "../../model/home/ProjectTypeListInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { UserModel } from "../other/UserModel";

/** What the project pickers share: the selected category and the start-up load of the catalogue. */
export abstract class ProjectCatalogueModel extends ViewStateModel {
  currentLeftPosition = 0;

  /**
   * The project types ("全部" first when there are any) go to `keepTypes`; 200 ms later the
   * projects load; the overlay goes at the end, also after a failure.
   */
  protected async loadProjectCatalogue(
    user: UserModel,
    keepTypes: (types: ProjectTypeListInfo[] | null) => void,
    loadProjects: () => Promise<void>,
  ): Promise<void> {
    const info = user.serverInfo;
    if (info) {
      try {
        const types = await HomeRepository.getProjectTypeList(info.verifyCode, info.workNo);
        if (this.isDisposed) return;
        keepTypes(types);
        if (types && types.length > 0) {
          this.currentLeftPosition = 0;
          types.unshift(ProjectTypeListInfo.create({ name: "全部" }));
        }
        this.notifyListeners();
        await this.sleep(200);
        if (this.isDisposed) return;
        await loadProjects();
      } catch (e) {
        LogUtils.i(e);
      }
    }
    if (!this.isDisposed) BusyOverlay.dismiss(this);
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentLeftPosition = index;
    this.notifyListeners();
  }
}
