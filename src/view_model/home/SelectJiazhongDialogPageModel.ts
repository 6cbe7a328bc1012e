import Big from "big.js";
import type { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { ProjectListInfo } from "../../model/home/ProjectListInfo";
import type { SelectProjectDetailsInfo } from "../../model/home/SelectProjectDetailsInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { stringifyJson } from "../../utils/json/Json";
import { ToastUtils } from "../../utils/ToastUtils";
import { priceOf, priceText } from "./PriceText";
import { ADD_CLOCK } from "./ReplacementItemsPageModel";

/** What the extension dialog closes with: the same project again, or a count of another one. */
export type ExtensionChoice =
  | { projectTypeState: 0; cardNo: string | null; time: number | null }
  | { projectTypeState: 1; projectNo: string; cardNum: number };

/** 0 原项目加钟, 1 其他项目加钟. */
export type ProjectTypeState = 0 | 1;

/**
 * The extension (加钟) choice over the picked row and the current service. It sends nothing:
 * "确认加钟" closes the dialog with the choice, and the home sends the request.
 */
export class SelectJiazhongDialogPageModel extends ViewStateModel {
  selectProjectDetailsInfo: SelectProjectDetailsInfo | null = null;
  mainArrangeProjectsInfo: MainArrangeProjectsInfo | null = null;
  projectTypeState: ProjectTypeState = 0;
  projectListInfo: ProjectListInfo | null = null;
  /** The amount in the app's one money form ("98.0", "12.5"). */
  priceText = "0.0";
  projectNum = 1;

  constructor(private readonly nav: Navigator) {
    super();
  }

  /** "8801加钟", or "加钟" for a row without a room. */
  get title(): string {
    return `${this.selectProjectDetailsInfo?.roomNo ?? ""}加钟`;
  }

  initView(row: SelectProjectDetailsInfo | null, current: MainArrangeProjectsInfo | null): void {
    this.selectProjectDetailsInfo = row;
    this.mainArrangeProjectsInfo = current;
    this.priceText = this.amount();
    this.notifyListeners();
  }

  updateProjectTypeState(state: ProjectTypeState): void {
    this.projectTypeState = state;
    this.priceText = this.amount();
    this.notifyListeners();
  }

  addOrRemoveProjectNum(add: boolean): void {
    this.projectNum = add ? this.projectNum + 1 : Math.max(1, this.projectNum - 1);
    if (this.projectListInfo) {
      this.projectListInfo.projectNum = this.projectNum;
      this.priceText = this.amount();
    }
    this.notifyListeners();
  }

  /**
   * The catalogue picker above the dialog; a pick starts again at count 1. One picker at a
   * time: while the picker page loads, the dialog below still takes taps.
   */
  async startReplacementItemsPage(): Promise<void> {
    const current = this.mainArrangeProjectsInfo;
    if (!this.context || !current) return;
    const opened = await this.runCommand("picker", async () => ({
      picked: await this.nav.open(
        buildRoute(Routers.replacementItemsPage, {
          mainArrangeProjectsInfo: stringifyJson(current.toJson()),
          activityType: ADD_CLOCK,
        }),
      ),
    }));
    if (!opened || this.isDisposed) return;
    const picked = opened.picked;
    if (picked instanceof ProjectListInfo) {
      picked.projectNum = 1;
      this.projectNum = 1;
      this.projectListInfo = picked;
      this.priceText = this.amount();
    }
    this.notifyListeners();
  }

  addClockJiazhong(): void {
    const current = this.mainArrangeProjectsInfo;
    if (!this.context || !current) return;
    if (this.projectTypeState === 0) {
      this.nav.close({
        projectTypeState: 0,
        cardNo: current.cardNo,
        time: current.projectTime,
      } satisfies ExtensionChoice);
      return;
    }
    const project = this.projectListInfo;
    if (!project?.projectNo) {
      ToastUtils.show("请选择项目");
      return;
    }
    this.nav.close({
      projectTypeState: 1,
      projectNo: project.projectNo,
      cardNum: project.projectNum ?? this.projectNum,
    } satisfies ExtensionChoice);
  }

  /** The same project costs its price once; another, its price times the count, exactly. */
  private amount(): string {
    if (this.projectTypeState === 0) return priceText(this.mainArrangeProjectsInfo?.projectPrice);
    const project = this.projectListInfo;
    if (!project) return priceText(0);
    return priceText((priceOf(project.price) ?? new Big(0)).times(this.projectNum));
  }
}
