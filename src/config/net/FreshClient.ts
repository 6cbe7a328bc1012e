import { parseJsonText } from "../../utils/json/Json";
import { loadPlatformClient, serializeQuery } from "./BaseHttp";
import { HttpRequestError } from "./HttpRequestError";
import { UrlConstant } from "./UrlConstant";

/**
 * One call on the central account service by absolute address, through a client made for
 * this call alone: no device headers, token, role, tag, cookies or envelope. A text reply is
 * decoded as JSON when it holds JSON.
 */
export async function centralFreshPost(endpointPath: string, params: Record<string, string>): Promise<unknown> {
  // Fetched on first use, as for the shared client.
  const axios = await loadPlatformClient();
  const client = axios.create({ responseType: "text", transformResponse: [(d: unknown) => d] });
  try {
    const r = await client.post(`${UrlConstant.baseHttpHostUrl}${endpointPath}`, undefined, {
      params,
      paramsSerializer: { serialize: (p) => serializeQuery(p as Record<string, unknown>) },
    });
    const data: unknown = r.data;
    if (typeof data !== "string") return data;
    try {
      return parseJsonText(data);
    } catch {
      return data;
    }
  } catch (e) {
    throw new HttpRequestError(axios.isAxiosError(e) && e.response ? "status" : "connection", e);
  }
}
