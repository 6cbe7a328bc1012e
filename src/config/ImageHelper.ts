import { UrlConstant } from "./net/UrlConstant";

/** Asset paths and image addresses. */
export class ImageHelper {
  /** "assets/images/" + name, relative to the app's base. */
  static wrapAssets(name: string): string {
    return `assets/images/${name}`;
  }

  /** A full address unchanged; a server path joined to the store server, else to the central host. */
  static wrapUrl(url: string): string {
    if (url.startsWith("http")) return url;
    const base = UrlConstant.baseHttpHostUrl2 !== "" ? UrlConstant.baseHttpHostUrl2 : UrlConstant.baseHttpHostUrl;
    return base + url;
  }
}
