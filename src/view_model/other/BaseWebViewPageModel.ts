import DOMPurify from "dompurify";
import { UrlConstant } from "../../config/net/UrlConstant";
import { ViewStateModel } from "../../provider/ViewStateModel";

/** Only web addresses load in the page's frame: no script, data or file addresses. */
export function safeWebAddress(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Server-given HTML with everything that could run taken out. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/**
 * The document a server HTML text is shown as, in a frame of its own (sandboxed without
 * scripts, forms, pop-ups or the app's origin): its styles stay inside that frame and its
 * links and forms go nowhere. It reads dark on white whatever the system's colour scheme,
 * like the page around it, and loads nothing but images.
 */
export function htmlFrameDocument(html: string): string {
  return [
    "<!doctype html>",
    '<html><head><meta charset="utf-8">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'">`,
    '<meta name="color-scheme" content="light">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    // Links would open a new window, which the sandbox refuses: the text stays where it is.
    '<base target="_blank">',
    "<style>html,body{margin:0;background:#ffffff;color:#333333}",
    'body{padding:16px;line-height:1.6;font-family:"PingFang SC","Noto Sans CJK SC","Noto Sans SC",system-ui,sans-serif;overflow-wrap:anywhere}',
    "img{max-width:100%;height:auto}</style>",
    `</head><body>${sanitizeHtml(html)}</body></html>`,
  ].join("");
}

/** What the document page shows: an HTML text, or a web page in a sandboxed frame. */
export class BaseWebViewPageModel extends ViewStateModel {
  /** The frame's address; null shows an empty frame. */
  url: string | null = null;
  /** Every type but "1" shows a frame; an unknown or empty type an empty one. */
  hasWebView = true;
  /** Type "1": the sanitised server HTML as the document of its own sandboxed frame. */
  htmlDocument: string | null = null;

  initView(activityType: string, center: string): void {
    this.hasWebView = activityType !== "1";
    this.htmlDocument = activityType === "1" ? htmlFrameDocument(center) : null;
    if (activityType === "2") this.url = `${UrlConstant.baseHttpHostUrl}/kavroOpen/html/agreement.html`;
    else if (activityType === "3") this.url = `${UrlConstant.baseHttpHostUrl}/kavroOpen/html/privacy.html`;
    else if (activityType === "4") this.url = safeWebAddress(center);
    this.notifyListeners();
  }
}
