import { getHttp } from "../../src/config/net/Http";
import { UrlConstant } from "../../src/config/net/UrlConstant";

/**
 * Points the shared client at the central host as it is set now. Each test file has its own
 * module graph, so its shared client is its own; only an address set before it was made is stale.
 */
export function resetHttpForTests(): void {
  getHttp().initBaseUrl(UrlConstant.baseHttpHostUrl);
}
