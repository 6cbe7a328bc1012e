/*
 * Turns an optional address into a cached image with a caller-chosen corner radius.
 */
import { ImageHelper } from "../../../../config/ImageHelper";
import { CachedNetworkImage } from "./CachedNetworkImage";

/** A network image with rounded corners; "default_image_icon.png" while loading and on error. */
export function GlideRImageView({
  url,
  width,
  height,
  radius,
}: {
  url: string | null | undefined;
  width: string;
  height: string;
  radius: string;
}) {
  // Null and undefined become "", which skips `wrapUrl`; `CachedNetworkImage` then shows the
  // placeholder and asks the cache for nothing.
  const src = url ?? "";
  return (
    <CachedNetworkImage
      src={src === "" ? "" : ImageHelper.wrapUrl(src)}
      placeholder={ImageHelper.wrapAssets("default_image_icon.png")}
      style={{ width, height, objectFit: "cover", borderRadius: radius, display: "block" }}
    />
  );
}
