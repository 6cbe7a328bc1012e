import type { MainArrangeProjectsInfo } from "../../model/home/MainArrangeProjectsInfo";
import { ServiceSessionRules } from "../../model/home/ServiceSessionRules";
import { ChangeNotifier } from "../../provider/ChangeNotifier";
import { AppUtils } from "../../utils/apps/AppUtils";
import { clock } from "../../utils/clock/Clock";

const TICK_MS = 1000;

/**
 * The technician home's service clock: the remaining time counted down, then the overtime
 * counted up. Each 1 s tick recomputes from the device clock (total − (now − start)), so a
 * throttled tab does not drift. A tick changes only `timeText`, announced through
 * `timeTextNotifier` alone; the home hears of the overtime label through `onLabelTurned`.
 */
export class ServiceCountdown {
  countdownTimer: AbortController | null = null;
  overtimeTimer: AbortController | null = null;
  timeText = "";
  isOvertime = false;

  /** Tells the time text alone that `timeText` changed. */
  readonly timeTextNotifier = new ChangeNotifier();

  /** The overtime label waits for the first overtime second (see `getOverTimeString`). */
  private overtimeShown = true;
  private recordId: number | null | undefined = undefined;
  private disposed = false;

  /**
   * @param current the home's current service when the countdown runs out
   * @param onLabelTurned the overtime label has just turned on
   */
  constructor(
    private readonly current: () => MainArrangeProjectsInfo | null,
    private readonly onLabelTurned: () => void,
  ) {}

  /** The service's start, or null when it has none (a zero start time is none, not 1970). */
  static startTime(record: MainArrangeProjectsInfo): number | null {
    const begin = record.clockBeginTime;
    return begin === null || begin <= 0 ? null : begin;
  }

  /** The label the status circle shows with the clock. */
  get showsOvertime(): boolean {
    return this.isOvertime && this.overtimeShown;
  }

  /** No service: no clock. The text stays as it was (the page does not show it then). */
  clear(): void {
    this.isOvertime = false;
    this.cancelTimers();
    this.recordId = undefined;
  }

  /** Restarts the clock of `record` from the device clock: the countdown, or the overtime. */
  show(records: readonly MainArrangeProjectsInfo[] | null, record: MainArrangeProjectsInfo): void {
    // Another service: its clock starts from a blank text, not from the last one's.
    if (record.id !== this.recordId) {
      this.recordId = record.id;
      this.setTimeText("");
    }
    this.cancelTimers();
    // Without the service's duration there is no total to count against: no clock.
    if (ServiceCountdown.startTime(record) === null || record.projectTime === null) return;
    const clockRecords = records ?? [record];
    const elapsed = this.elapsedSeconds(record);
    const total = this.setProjectTimes(clockRecords);
    if (total * 60 > elapsed) {
      this.isOvertime = false;
      this.setNotOverTime(clockRecords, record);
    } else {
      this.isOvertime = true;
      this.overtimeShown = true;
      this.setOverTime(clockRecords, record);
    }
  }

  /** Minutes in all: the first row's, plus every later row in service. */
  setProjectTimes(records: readonly MainArrangeProjectsInfo[] | null): number {
    if (!records || records.length === 0) return 0;
    return ServiceSessionRules.plannedMinutes(records);
  }

  setNotOverTime(records: readonly MainArrangeProjectsInfo[], record: MainArrangeProjectsInfo): void {
    this.overtimeShown = true;
    // The total is fixed until the next reload: a tick only reads the clock.
    const totalSeconds = this.setProjectTimes(records) * 60;
    const remaining = () => totalSeconds - this.elapsedSeconds(record);
    this.getNotOverTimeString(records, remaining());
    if (this.isOvertime) return;
    this.countdownTimer?.abort();
    this.countdownTimer = this.startTicker(record, () => this.getNotOverTimeString(records, remaining()));
  }

  getNotOverTimeString(records: readonly MainArrangeProjectsInfo[], seconds: number): void {
    if (seconds < 1) {
      this.countdownTimer?.abort();
      this.countdownTimer = null;
      this.isOvertime = true;
      // The label turns to 超时 with the first overtime second, not while 00:00:01 still shows.
      this.overtimeShown = false;
      const current = this.current();
      if (current) this.setOverTime(records, current);
      return;
    }
    this.setTimeText(AppUtils.serverTimeToString(seconds));
  }

  setOverTime(records: readonly MainArrangeProjectsInfo[], record: MainArrangeProjectsInfo): void {
    const totalSeconds = this.setProjectTimes(records) * 60;
    const overtime = () => this.elapsedSeconds(record) - totalSeconds;
    this.getOverTimeString(overtime());
    this.overtimeTimer?.abort();
    this.overtimeTimer = this.startTicker(record, () => this.getOverTimeString(overtime()));
  }

  getOverTimeString(seconds: number): void {
    if (seconds <= 0) return;
    this.setTimeText(AppUtils.serverTimeToString(seconds));
    if (!this.overtimeShown) {
      this.overtimeShown = true;
      this.onLabelTurned();
    }
  }

  /** Stops the ticks for good. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTimers();
    this.timeTextNotifier.dispose();
  }

  /** Whole seconds since the start by the device clock; never below zero. */
  private elapsedSeconds(record: MainArrangeProjectsInfo): number {
    const begin = ServiceCountdown.startTime(record);
    if (begin === null) return 0;
    return Math.max(0, Math.trunc((clock.now() - begin) / 1000));
  }

  /**
   * A 1 s tick that wakes on the whole seconds of the service's start, so each tick lands on
   * the next value; `onTick` recomputes from the clock.
   */
  private startTicker(record: MainArrangeProjectsInfo, onTick: () => void): AbortController {
    const timer = new AbortController();
    const begin = ServiceCountdown.startTime(record) ?? 0;
    void (async () => {
      while (!timer.signal.aborted && !this.disposed) {
        const since = clock.now() - begin;
        const wait = since < 0 ? TICK_MS : TICK_MS - (since % TICK_MS);
        await clock.sleep(wait, timer.signal);
        if (timer.signal.aborted || this.disposed) return;
        onTick();
      }
    })();
    return timer;
  }

  private cancelTimers(): void {
    this.countdownTimer?.abort();
    this.countdownTimer = null;
    this.overtimeTimer?.abort();
    this.overtimeTimer = null;
  }

  private setTimeText(text: string): void {
    if (text === this.timeText) return;
    this.timeText = text;
    this.timeTextNotifier.notifyListeners();
  }
}
