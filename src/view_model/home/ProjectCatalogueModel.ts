import type { ProjectListInfo } from "../../model/home/ProjectListInfo";
import { ProjectTypeListInfo } from "../../model/home/ProjectTypeListInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { LogUtils } from "../../utils/logs/LogUtils";
import type { UserModel } from "../other/UserModel";

/**
 * What the project pickers share: the catalogue by category, loaded once at the start and
 * filtered on the device, and the selected category.
 */
export abstract class ProjectCatalogueModel extends ViewStateModel {
  /** The categories, "全部" first when there are any; absent after a failed load. */
  projectTypeListInfos: ProjectTypeListInfo[] | null = [];
  /** All projects in the back office's order; absent after a failed load. */
  projectListInfos: ProjectListInfo[] | null = [];
  /** The projects of the selected category, the right-hand list. */
  currentProjectListInfos: ProjectListInfo[] = [];
  currentLeftPosition = 0;

  constructor(protected readonly user: UserModel) {
    super();
  }

  /** Takes out of a fresh catalogue, in place, what the picker does not offer. */
  protected withhold(_projects: ProjectListInfo[]): void {}

  /** Follows a change of the right-hand list. */
  protected onCurrentProjects(): void {}

  /**
   * The project types ("全部" first when there are any); 200 ms later the projects load; the
   * overlay goes at the end, also after a failure.
   */
  async getProjectTypeList(): Promise<void> {
    const info = this.user.serverInfo;
    if (info) {
      try {
        const types = await HomeRepository.getProjectTypeList(info.verifyCode, info.workNo);
        if (this.isDisposed) return;
        this.projectTypeListInfos = types;
        if (types && types.length > 0) {
          this.currentLeftPosition = 0;
          types.unshift(ProjectTypeListInfo.create({ name: "全部" }));
        }
        this.notifyListeners();
        await this.sleep(200);
        if (this.isDisposed) return;
        await this.getProjectList();
      } catch (e) {
        LogUtils.i(e);
      }
    }
    if (!this.isDisposed) BusyOverlay.dismiss(this);
  }

  async getProjectList(): Promise<void> {
    const info = this.user.serverInfo;
    if (!info) return;
    const projects = await HomeRepository.getProjectList(info.verifyCode, info.workNo);
    if (this.isDisposed) return;
    this.projectListInfos = projects;
    if (projects && projects.length > 0) {
      this.withhold(projects);
      this.currentProjectListInfos = [...projects];
      this.onCurrentProjects();
    }
    this.notifyListeners();
  }

  updateCurrentLeftPosition(index: number): void {
    this.currentLeftPosition = index;
    this.notifyListeners();
  }

  /** A category tap: "全部" (the first) shows the whole catalogue, any other its own projects. */
  leftItemClick(index: number, category: ProjectTypeListInfo | null): void {
    this.updateCurrentLeftPosition(index);
    const all = this.projectListInfos;
    if (all && all.length > 0) {
      const code = category?.code ?? null;
      this.currentProjectListInfos = index === 0 ? [...all] : all.filter((p) => (p.categoryCode ?? null) === code);
      this.onCurrentProjects();
    }
    this.notifyListeners();
  }
}
