import { parseJsonText } from "../../utils/json/Json";
import { failureOf, loadPlatformClient, serializeQuery } from "./BaseHttp";
import { REQUEST_TIMEOUT_MS } from "./RequestTimeout";
import { timedExchange } from "./timedExchange";
import { UrlConstant } from "./UrlConstant";

/**
 * One call on the central account service by absolute address, through a client made for
 * this call alone: no device headers, token, role, tag, cookies or envelope. A text reply is
 * decoded as JSON when it holds JSON. Like every other request it is given up after the
 * request time-out, so a central host that holds it does not leave its form waiting for good.
 */
export async function centralFreshPost(endpointPath: string, params: Record<string, string>): Promise<unknown> {
  const data = await timedExchange(async (signal) => {
    // Fetched on first use, as for the shared client.
    const axios = await loadPlatformClient();
    const client = axios.create({
      responseType: "text",
      transformResponse: [(d: unknown) => d],
      timeout: REQUEST_TIMEOUT_MS,
    });
    const r = await client.post(`${UrlConstant.baseHttpHostUrl}${endpointPath}`, undefined, {
      params,
      paramsSerializer: { serialize: (p) => serializeQuery(p as Record<string, unknown>) },
      signal,
    });
    return r.data as unknown;
  }, failureOf);
  if (typeof data !== "string") return data;
  try {
    return parseJsonText(data);
  } catch {
    return data;
  }
}
