import type { MyPerformanceInfo } from "../../model/achievement/MyPerformanceInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import type { Navigator } from "../../routers/Navigator";
import type { PageContext } from "../../routers/PageContext";
import { buildRoute } from "../../routers/RouteQuery";
import { Routers } from "../../routers/Routers";
import { AchievementRepository } from "../../service/achievement/AchievementRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { AppUtils } from "../../utils/apps/AppUtils";
import type { UserModel } from "../other/UserModel";

/** The dialog the performance tab opens: the custom period, reported as two "yyyy-MM-dd" texts. */
export interface PerformanceDialogs {
  currentAchievementScreen(context: PageContext | null, onRange?: (begin: string, end: string) => void): void;
}

const CUSTOM = "自定义";
/** The fixed periods and the code `getCurrentIndexTime` builds their date text from. */
const PERIOD_CODES: Readonly<Record<string, number>> = { 今日: 1, 昨日: 2, 本月: 3, 上月: 4 };

/** The detail route of a period: all three keys always, in this order, each URI-encoded. */
export function detailRoute(path: string, dateTime: string, beginTime: string, endTime: string): string {
  return buildRoute(path, { dateTime, beginTime, endTime });
}

/**
 * The performance tab of either role: the chosen period, its summary and the detail pages of
 * the same period. The role's shell posts `busTag` whenever the tab is selected.
 */
export abstract class PerformanceSummaryModel extends ViewStateModel {
  readonly tableValues: readonly string[] = ["今日", "昨日", "本月", "上月", CUSTOM];
  currentTableValue = "今日";
  beginTime = "";
  endTime = "";
  dateTime = "";
  myPerformanceInfo: MyPerformanceInfo | null = null;
  isFirstLoading = true;
  private generation = 0;
  private loadsRunning = 0;

  protected abstract readonly busTag: string;

  constructor(
    readonly userModel: UserModel,
    private readonly nav: Navigator,
    private readonly dialogs: PerformanceDialogs,
  ) {
    super();
  }

  async initView(): Promise<void> {
    this.isFirstLoading = true;
    this.initRxBus();
    BusyOverlay.show("加载中", this);
    await this.getListReward({ isShowLoading: false });
    if (!this.isDisposed) this.isFirstLoading = false;
  }

  initRxBus(): void {
    this.registerBus(this.busTag, () => {
      if (!this.isFirstLoading) void this.getListReward();
    });
  }

  updateCurrentTableValue(label: string): void {
    const wasCustom = this.currentTableValue === CUSTOM;
    this.currentTableValue = label;
    if (label === CUSTOM) {
      if (!wasCustom) {
        // A new custom period shows nothing until its range is confirmed.
        this.generation++;
        this.myPerformanceInfo = null;
        this.notifyListeners();
      }
      if (this.context) {
        this.dialogs.currentAchievementScreen(this.context, (begin, end) => {
          if (this.isDisposed || !begin || !end) return;
          this.beginTime = begin;
          this.endTime = end;
          void this.getListReward();
        });
      }
    } else {
      this.beginTime = "";
      this.endTime = "";
      void this.getListReward();
    }
    this.notifyListeners();
  }

  /** One load of the selected period; an answer overtaken by a newer load is dropped. */
  async getListReward({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    const serverInfo = this.userModel.serverInfo;
    if (!serverInfo) {
      // No session: nothing to load, and the overlay shown for the first load must not stay.
      BusyOverlay.dismiss(this);
      return;
    }
    const mine = ++this.generation;
    if (isShowLoading) BusyOverlay.show("加载中", this);
    this.myPerformanceInfo = null;
    this.notifyListeners();
    let begin = "";
    let end = "";
    this.dateTime = "";
    const code = PERIOD_CODES[this.currentTableValue];
    if (code !== undefined) this.dateTime = AppUtils.getInstance().getCurrentIndexTime(code);
    else if (this.currentTableValue === CUSTOM) {
      begin = this.beginTime;
      end = this.endTime;
    }
    this.loadsRunning++;
    const list = await AchievementRepository.listReward(
      serverInfo.verifyCode,
      serverInfo.workNo,
      begin,
      this.dateTime,
      end,
    ).finally(() => this.loadsRunning--);
    if (this.isDisposed) return;
    if (mine !== this.generation) {
      // Overtaken: the newer load keeps the overlay; none left running means nobody will.
      if (this.loadsRunning === 0) BusyOverlay.dismiss(this);
      return;
    }
    BusyOverlay.dismiss(this);
    const first = list?.[0];
    if (first) {
      this.myPerformanceInfo = first;
      this.notifyListeners();
    }
  }

  startProjectDetailsPage(): void {
    this.openDetails(Routers.projectDetailsPage);
  }

  startCommodityDetailsPage(): void {
    this.openDetails(Routers.commodityDetailsPage);
  }

  startPushCardDetailsPage(): void {
    this.openDetails(Routers.pushCardDetailsPage);
  }

  startPushClockDetailsPage(): void {
    this.openDetails(Routers.pushClockDetailsPage);
  }

  private openDetails(path: string): void {
    if (!this.context) return;
    void this.nav.open(detailRoute(path, this.dateTime, this.beginTime, this.endTime));
  }

  override dispose(): void {
    this.isFirstLoading = false;
    super.dispose();
  }
}
