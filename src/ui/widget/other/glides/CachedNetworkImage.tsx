import type { CSSProperties } from "react";
import { useEffect, useState } from "react";
import { DeviceServices } from "../../../../utils/DeviceServices";

export interface CachedNetworkImageProps {
  src: string;
  placeholder: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** Called when the image itself could not be shown. */
  onFail?: () => void;
}

/**
 * A network image through the app's image cache: the placeholder while it loads and when
 * it fails. An image the cache cannot fetch itself (a host that refuses cross-origin
 * reads) is still tried directly.
 */
export function CachedNetworkImage({ src, placeholder, className, style, alt, onFail }: CachedNetworkImageProps) {
  const [shown, setShown] = useState(placeholder);

  useEffect(() => {
    if (!src) {
      setShown(placeholder);
      return;
    }
    let objectUrl: string | null = null;
    let live = true;
    setShown(placeholder);
    DeviceServices.get()
      .imageCache.getImage(src)
      .catch(() => null)
      .then((blob) => {
        if (!live) return;
        if (blob) {
          objectUrl = URL.createObjectURL(blob);
          setShown(objectUrl);
        } else {
          setShown(src);
        }
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, placeholder]);

  return (
    <img
      src={shown}
      className={className}
      style={style}
      alt={alt ?? ""}
      onError={() => {
        if (shown === placeholder) return;
        setShown(placeholder);
        onFail?.();
      }}
    />
  );
}

export default CachedNetworkImage;
