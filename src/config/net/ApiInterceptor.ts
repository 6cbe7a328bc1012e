/*
 * Prepares each request passed to it and unwraps the reply. On the way out the stored token and
 * role become headers, and the role and tag join the query. On the way back a text body is parsed,
 * the envelope's code decides between payload and exception, and the chosen payload replaces the
 * response data. Stored values are read anew for each request, so StorageManager must be
 * initialised first, and a changed token applies from the next request.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { EncryptionUtils } from "../../utils/encryption/EncryptionUtils";
import { isJsonObject, type JsonValue, parseJsonText } from "../../utils/json/Json";
import { LogUtils } from "../../utils/logs/LogUtils";
import { StringUtils } from "../../utils/StringUtils";
import { TapGuard } from "../../utils/TapGuard";
import { ToastUtils } from "../../utils/ToastUtils";
import { StorageManager } from "../StorageManager";
import { getLoginCallBacks } from "./loginCallBacks";
import { NotSuccessException } from "./NotSuccessException";
import { EnvelopeError, ResponseData } from "./ResponseData";
import { UnAuthorizedException } from "./UnAuthorizedException";

export const SERVER_INFO_PATH = "/kavroOpen/appOnline/getServerInfo";
export const MEMBER_DATA_PATH = "/kavroService/api/v1/getMemberData";
export const CHECK_PEOPLE_PATH = "/kavroService/api/v1/checkPeople";

/** Token, role and request tag on the way out; the envelope on the way back. */
export class ApiInterceptor {
  /** One expired-login report per 2 s, however many requests are refused together. */
  private readonly expiredLoginGuard = new TapGuard();

  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const prefs = StorageManager.sharedPreferences;
    // A copy, so adding roleCode and ttsign leaves the caller's params object unchanged.
    const params: Record<string, unknown> = { ...(options.params as Record<string, unknown> | undefined) };
    const token = prefs.getString(StringUtils.kAppToken);
    if (token) options.headers.set("token", encodeURIComponent(token));
    const role = prefs.getString(StringUtils.currentUserTypeCode);
    if (role) {
      options.headers.set("roleCode", role);
      params.roleCode = role;
    }
    const tag = EncryptionUtils.getInstance().encryptionKeyMethod();
    if (tag) params.ttsign = tag;
    options.params = params;
    LogUtils.i(
      `---api-request--->url--> ${options.baseURL ?? ""}${options.url ?? ""} queryParameters: ${JSON.stringify(params)}`,
    );
    return options;
  }

  /** Opens the envelope; hands back the reply with the payload as its data, or throws. */
  onResponse(response: AxiosResponse): AxiosResponse {
    LogUtils.i(response.data);
    const path = response.config.url ?? "";
    // Replies on this path skip the envelope and keep their data as it stands.
    if (path === SERVER_INFO_PATH) return response;

    let body: unknown = response.data;
    if (typeof body === "string") body = parseJsonText(body);
    if (!isJsonObject(body)) throw new EnvelopeError("reply is not a JSON object");
    const envelope = ResponseData.fromJson(body);

    if (envelope.code !== 1) {
      if (envelope.code === -1) {
        // The guard limits only the callback: each request refused with -1 still throws, even when
        // the report is suppressed.
        this.fireExpiredLogin();
        throw UnAuthorizedException.instance;
      }
      throw new NotSuccessException(envelope.message);
    }

    response.data = choosePayload(envelope, path);
    if (path === CHECK_PEOPLE_PATH && envelope.message !== "") ToastUtils.show(envelope.message);
    return response;
  }

  private fireExpiredLogin(): void {
    if (this.expiredLoginGuard.tryTap()) getLoginCallBacks()?.();
  }
}

/**
 * Falls back to results when data is null, undefined, an empty object or the text "{}", and for
 * the member path whatever data holds. Other falsy values still count as data: data 0 with results
 * [5] gives 0.
 */
function choosePayload(envelope: ResponseData, path: string): JsonValue | undefined {
  const data = envelope.data;
  const useData =
    data !== null &&
    data !== undefined &&
    !(isJsonObject(data) && Object.keys(data).length === 0) &&
    data !== "{}" &&
    path !== MEMBER_DATA_PATH;
  return useData ? data : envelope.results;
}
