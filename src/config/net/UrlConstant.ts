// The central account service is a build setting (VITE_CENTRAL_API_HOST, scheme, host and
// port without a trailing slash); the store's own server is learnt at sign-in.
const built = (import.meta.env?.VITE_CENTRAL_API_HOST as string | undefined) ?? "http://127.0.0.1:18080";
// End-to-end builds only: each test file's own back office names its central host before
// the app's scripts run, so files can run side by side against one build.
const e2eCentral =
  import.meta.env?.VITE_E2E === "1"
    ? (globalThis as { __E2E_CENTRAL_HOST__?: string }).__E2E_CENTRAL_HOST__
    : undefined;
const central = e2eCentral ?? built;

export class UrlConstant {
  static baseHttpHostUrl: string = central.replace(/\/+$/, "");
  /** The store server, "http://ip:port" once known, "" before. */
  static baseHttpHostUrl2 = "";
}
