import { ImageHelper } from "../../../../config/ImageHelper";
import { type AvatarEnum, avatarPlaceholder } from "./AvatarEnum";
import { CachedNetworkImage } from "./CachedNetworkImage";

/** A network avatar clipped to an oval; the placeholder of its kind while loading and on error. */
export function GlideImageAvatarView({
  url,
  width,
  height,
  avatar,
}: {
  url: string;
  /** CSS lengths (design units through `su`). */
  width: string;
  height: string;
  avatar: AvatarEnum;
}) {
  const placeholder = ImageHelper.wrapAssets(avatarPlaceholder(avatar));
  return (
    <CachedNetworkImage
      src={url === "" ? "" : ImageHelper.wrapUrl(url)}
      placeholder={placeholder}
      style={{ width, height, objectFit: "cover", borderRadius: "50%", display: "block" }}
    />
  );
}
