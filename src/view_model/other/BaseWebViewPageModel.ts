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

/** Server-given HTML with everything that could run or restyle the app taken out. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } });
}

/** What the document page shows: an HTML text, or a web page in a sandboxed frame. */
export class BaseWebViewPageModel extends ViewStateModel {
  /** The frame's address; null shows an empty frame. */
  url: string | null = null;
  /** Every type but "1" shows a frame; an unknown or empty type an empty one. */
  hasWebView = true;

  initView(activityType: string, center: string): void {
    this.hasWebView = activityType !== "1";
    if (activityType === "2") this.url = `${UrlConstant.baseHttpHostUrl}/kavroOpen/html/agreement.html`;
    else if (activityType === "3") this.url = `${UrlConstant.baseHttpHostUrl}/kavroOpen/html/privacy.html`;
    else if (activityType === "4") this.url = safeWebAddress(center);
    this.notifyListeners();
  }
}
