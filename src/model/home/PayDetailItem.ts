/** One counted amount of a member payment, as the back office reads it: {"code", "money"}. */
export interface PayDetailItem {
  code: string;
  money: string;
}
