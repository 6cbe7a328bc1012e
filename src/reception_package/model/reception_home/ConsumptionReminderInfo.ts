/** A row of the consumption-reminder page; it carries nothing of its own. */
export class ConsumptionReminderInfo {
  /** The page's rows: two, made without any request. */
  static rows(): ConsumptionReminderInfo[] {
    return [new ConsumptionReminderInfo(), new ConsumptionReminderInfo()];
  }
}
