import type { CSSProperties } from "react";
import { useEffect, useState } from "react";

export interface CachedNetworkImageProps {
  src: string;
  placeholder: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}

/** A network image that falls back to its placeholder when the address is empty or fails to load. */
export function CachedNetworkImage({ src, placeholder, className, style, alt }: CachedNetworkImageProps) {
  const [shown, setShown] = useState(src || placeholder);
  useEffect(() => setShown(src || placeholder), [src, placeholder]);
  return (
    <img
      src={shown}
      className={className}
      style={style}
      alt={alt ?? ""}
      onError={() => {
        if (shown !== placeholder) setShown(placeholder);
      }}
    />
  );
}

export default CachedNetworkImage;
