import { getHttp } from "../config/net/Http";
import { HttpRequestError } from "../config/net/HttpRequestError";
import { NotSuccessException } from "../config/net/NotSuccessException";
import type { ReplyCheck } from "../config/net/ReplyCheck";
import { UrlConstant } from "../config/net/UrlConstant";
import { stringifyJson } from "../utils/json/Json";
import { LogUtils } from "../utils/logs/LogUtils";
import { type JsonRecord, type RecordClass, readRecord, readRecordList } from "../utils/records/JsonRecord";
import { ToastUtils } from "../utils/ToastUtils";
import type { ReplyMemo } from "./ReplyMemo";

// The one way a repository operation talks to the back office: the inner "json" object,
// the "verifyCode" and "json" query, the reading of the payload, and the failure handling.
// Operations never throw; they yield null, false or [] and toast as their variant says.
// A load that a poll repeats can ask for NO_REPLY instead when no reply arrived at all.
// What the user started (a command, a list a tap opens, a page's first load) says once that
// no reply came; what the app asks by itself (polls, reports) passes `background` and stays quiet.

export const API_PREFIX = "/kavroService/api/v1/";

/**
 * The short message of a request the user started that got no reply: a command may not have
 * gone through, a list or page did not load.
 */
export const COMMAND_NOT_SENT = "网络异常,请稍后重试";

/**
 * What a load yields, when its caller asks for it, where no reply arrived: the connection
 * failed or timed out, or an HTTP error status came back. That says nothing about the
 * records, so a poll keeps what it shows and asks again at its next tick; a refusal or a
 * reply that arrived empty is an answer and still yields null or [].
 */
export const NO_REPLY: unique symbol = Symbol("noReply");
export type NoReply = typeof NO_REPLY;

/**
 * Options of a load: `noReply` is what it yields when no reply arrived (a poll keeps what it
 * shows); `background` for a load the app asks by itself, which shows nothing when no reply came.
 */
export interface LoadOptions<N extends NoReply | null = null> {
  noReply?: N;
  background?: boolean;
}

/**
 * A load of the session's records as a poll calls it: asking for NO_REPLY, which it may yield,
 * and saying whether the user started this one.
 */
export type PolledLoad<T, O extends object = object> = (
  verifyCode: string | null,
  workNo: string | null,
  options: O & LoadOptions<NoReply> & { background: boolean },
) => Promise<T | null | NoReply>;

/** True for a failure of the transport itself, not a refusal or a reply that did not read. */
export function isNoReply(error: unknown): error is HttpRequestError {
  if (!(error instanceof HttpRequestError)) return false;
  return error.kind === "connection" || error.kind === "timeout" || error.kind === "status" || error.kind === "cancel";
}

/** How the server's message of a refused reply is shown. */
export type FailureToast = "always" | "ifNonEmpty" | "quietOnNoRecord" | "never";

/** Where a refusal's message goes instead of the toast (a poll that keeps one message from repeating). */
export type FailureToastSink = (message: string) => void;

export interface RequestOptions {
  method?: "GET" | "POST";
  /** A whole path (such as "/kavroOpen/feedback/push") instead of the API prefix and the endpoint. */
  path?: string;
  /** Send to the central account service for this request only, whatever the shared base URL is. */
  central?: boolean;
  /** Send this request to another server (a store being proven before it replaces the session). */
  baseUrl?: string;
  toast?: FailureToast;
  toastWith?: FailureToastSink;
  /** A request the app sends by itself, not at a tap (a poll, a report): no reply shows nothing. */
  background?: boolean;
  /** The last reply of the load this request repeats (see ReplyMemo). */
  replyCheck?: ReplyCheck;
}

/** Optional keys: each kept only when its value is a non-empty text. */
export function optional(keys: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(keys)) if (typeof v === "string" && v !== "") out[k] = v;
  return out;
}

function pathOf(endpoint: string, options: RequestOptions): string {
  return options.path ?? `${API_PREFIX}${endpoint}`;
}

/** Sends the standard request and yields the payload; throws on any failure. */
export async function sendStandard(
  endpoint: string,
  verifyCode: string | null,
  inner: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<unknown> {
  const params = { verifyCode, json: stringifyJson(inner) };
  return sendPlain(endpoint, params, options);
}

/** Sends query parameters as they are (plain query); yields the payload; throws on failure. */
export async function sendPlain(
  endpoint: string,
  params: Record<string, string | null>,
  options: RequestOptions = {},
): Promise<unknown> {
  const http = getHttp();
  const baseURL = options.central ? UrlConstant.baseHttpHostUrl : options.baseUrl;
  const path = pathOf(endpoint, options);
  const { replyCheck } = options;
  return options.method === "GET"
    ? http.get(path, params, { baseURL, replyCheck })
    : http.post(path, params, { baseURL, replyCheck });
}

/** A multipart upload of one file under the field "file", named by the last segment of its path. */
export async function sendUpload(
  path: string,
  file: Blob,
  filePath: string,
  onProgress?: (sent: number, total: number) => void,
): Promise<unknown> {
  const name = filePath.split("/").pop() ?? filePath;
  return getHttp().postMultipart(path, "file", file, name, onProgress);
}

/**
 * Logs a failure and toasts the server's message of a refused reply, as the variant says.
 * A request the user started that got no reply says so, once for the requests of one tap:
 * without it a lost command looks like a success whose toast is missing, and a list that a
 * tap opened ends in silence. What the app asks by itself (`background`) stays quiet.
 */
export function reportFailure(
  error: unknown,
  toast: FailureToast = "always",
  show: FailureToastSink = (text) => ToastUtils.show(text),
  background = false,
): void {
  LogUtils.i(error);
  // A cancelled request is the app's own doing (the screen went): nothing to say.
  if (isNoReply(error) && error.kind !== "cancel") {
    if (!background) ToastUtils.showOnce(COMMAND_NOT_SENT);
    return;
  }
  if (!(error instanceof HttpRequestError) || !(error.cause instanceof NotSuccessException)) return;
  const message = error.cause.message;
  switch (toast) {
    case "always":
      show(message);
      break;
    case "ifNonEmpty":
      if (message !== "") show(message);
      break;
    case "quietOnNoRecord":
      if (message !== "" && message !== "暂无记录") show(message);
      break;
    case "never":
      break;
  }
}

/** A command: true once the reply passes the envelope, whatever its payload. */
export async function command(
  endpoint: string,
  verifyCode: string | null,
  inner: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<boolean> {
  try {
    await sendStandard(endpoint, verifyCode, inner, options);
    return true;
  } catch (e) {
    reportFailure(e, options.toast, options.toastWith, options.background);
    return false;
  }
}

/**
 * A list query: each element of the payload array read in order; one bad element fails all.
 * With a memo, a reply byte-identical to the memo's last one yields the same list object again.
 */
export async function listQuery<R extends JsonRecord, N extends NoReply | null = null>(
  Cls: RecordClass<R>,
  endpoint: string,
  verifyCode: string | null,
  inner: Record<string, unknown>,
  options: RequestOptions & LoadOptions<N> & { memo?: ReplyMemo<R[]> } = {},
): Promise<R[] | null | NoInfer<N>> {
  try {
    const send = (replyCheck?: ReplyCheck) => sendStandard(endpoint, verifyCode, inner, { ...options, replyCheck });
    const read = (payload: unknown) => readRecordList(Cls, payload);
    return options.memo ? await options.memo.load(send, read) : read(await send());
  } catch (e) {
    reportFailure(e, options.toast, options.toastWith, options.background);
    return failureValue(e, options);
  }
}

/** A list query that yields an empty list instead of null on failure. */
export async function listQueryOrEmpty<R extends JsonRecord>(
  Cls: RecordClass<R>,
  endpoint: string,
  verifyCode: string | null,
  inner: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<R[]> {
  return (await listQuery(Cls, endpoint, verifyCode, inner, options)) ?? [];
}

/** A record query: the payload object read into one record. */
export async function recordQuery<R extends JsonRecord, N extends NoReply | null = null>(
  Cls: RecordClass<R>,
  endpoint: string,
  verifyCode: string | null,
  inner: Record<string, unknown>,
  options: RequestOptions & LoadOptions<N> = {},
): Promise<R | null | NoInfer<N>> {
  try {
    return readRecord(Cls, await sendStandard(endpoint, verifyCode, inner, options));
  } catch (e) {
    reportFailure(e, options.toast, options.toastWith, options.background);
    return failureValue(e, options);
  }
}

/** A load's failure value: NO_REPLY where the caller asked for it and no reply arrived. */
function failureValue<N extends NoReply | null>(error: unknown, options: LoadOptions<N>): N | null {
  return options.noReply !== undefined && isNoReply(error) ? options.noReply : null;
}
