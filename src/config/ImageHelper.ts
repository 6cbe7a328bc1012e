import { APP_IMAGE_ASSETS } from "./AppImageAssets";
import { UrlConstant } from "./net/UrlConstant";

export const PLACEHOLDER_IMAGE = "default_image_icon.png";

/** Asset paths and image addresses. */
export class ImageHelper {
  /** "assets/images/" + name, relative to the app's base. */
  static wrapAssets(name: string): string {
    return `assets/images/${name}`;
  }

  /** An image name the back office sent: one of the app's own assets, else the placeholder. */
  static serverAsset(name: string | null | undefined): string {
    return ImageHelper.wrapAssets(name && APP_IMAGE_ASSETS.has(name) ? name : PLACEHOLDER_IMAGE);
  }

  /** A full address unchanged; a server path joined to the store server, else to the central host. */
  static wrapUrl(url: string): string {
    if (url.startsWith("http")) return url;
    const base = UrlConstant.baseHttpHostUrl2 !== "" ? UrlConstant.baseHttpHostUrl2 : UrlConstant.baseHttpHostUrl;
    return base + url;
  }
}
