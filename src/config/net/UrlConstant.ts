// The central account service is a build setting (VITE_CENTRAL_API_HOST, scheme, host and
// port without a trailing slash); the store's own server is learnt at sign-in.
const central = (import.meta.env?.VITE_CENTRAL_API_HOST as string | undefined) ?? "http://127.0.0.1:18080";

export class UrlConstant {
  static baseHttpHostUrl: string = central.replace(/\/+$/, "");
  /** The store server, "http://ip:port" once known, "" before. */
  static baseHttpHostUrl2 = "";
}
