/*
 * Loads the punch records of one selected period and keeps the period's label with them. Opening
 * the view and choosing another period both run the same load, which sets the title first and
 * fills the list when the reply comes. A generation counter ties each reply to the request that is
 * still current.
 */
import type { CheckWorkAttendanceListItemInfo } from "../../model/home/CheckWorkAttendanceListItemInfo";
import { ViewStateModel } from "../../provider/ViewStateModel";
import { HomeRepository } from "../../service/home/HomeRepository";
import { BusyOverlay } from "../../ui/helper/BusyOverlay";
import { AppUtils } from "../../utils/apps/AppUtils";
import type { UserModel } from "../other/UserModel";

/**
 * These numbers go both to the label lookup and to the back office as the period. The keys must
 * match tableValues, as an unknown text counts as 1.
 */
const PERIOD_INDEX: Readonly<Record<string, number>> = { 今天: 1, 昨天: 2, 本月: 3, 上月: 4 };

/** The attendance statistics: the punches of today, yesterday, this month or last month. */
export class CheckWorkAttendanceChileTwoPageModel extends ViewStateModel {
  readonly tableValues: readonly string[] = ["今天", "昨天", "本月", "上月"];
  currentTableValue = "今天";
  timeTitle = "时间标题";
  checkWorkAttendanceListItemInfos: CheckWorkAttendanceListItemInfo[] | null = [];
  private generation = 0;

  constructor(readonly userModel: UserModel) {
    super();
  }

  initView(): void {
    void this._initBottomAttendanceData();
  }

  updateCurrentTableValue(value: string): void {
    if (value === this.currentTableValue) return;
    this.currentTableValue = value;
    void this._initBottomAttendanceData();
    // The load has already run up to its first await, so this also covers a missing session, where
    // it returns without notifying.
    this.notifyListeners();
  }

  getCurrentIndexTime(index: number): string {
    return AppUtils.getInstance().getCurrentIndexTime(index);
  }

  /** Loads the selected period; an answer for a period no longer selected is dropped. */
  async _initBottomAttendanceData(): Promise<void> {
    const index = PERIOD_INDEX[this.currentTableValue] ?? 1;
    const s = this.userModel.serverInfo;
    if (!s) return;
    const mine = ++this.generation;
    const time = this.getCurrentIndexTime(index);
    this.timeTitle = time;
    this.notifyListeners();
    BusyOverlay.show("加载中", this);
    const list = await HomeRepository.attendanceWorkList(s.verifyCode, s.workNo, index, time);
    // A dropped reply leaves the overlay alone, since the newer request still needs it and
    // dismisses it itself.
    if (this.isDisposed || mine !== this.generation) return;
    this.checkWorkAttendanceListItemInfos = list;
    BusyOverlay.dismiss(this);
    this.notifyListeners();
  }
}
