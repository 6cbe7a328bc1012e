import { CodeFetchError } from "./CodeFetchError";

/** The toast of a screen whose code could not be fetched. */
export const CODE_NOT_FETCHED = "网络异常,请稍后重试";
/** The toast of a screen that faulted while it drew. */
export const DRAW_FAULT = "页面异常,请稍后重试";

/** What staff are told of a fault that took a screen down. */
export function faultMessage(error: unknown): string {
  return error instanceof CodeFetchError ? CODE_NOT_FETCHED : DRAW_FAULT;
}
