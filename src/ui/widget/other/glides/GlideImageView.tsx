/**
 * An image of a local file (in a browser: an object or data URL), covering the box and
 * clipped to its inscribed oval: a circle when width and height are equal.
 */
export function GlideImageView({
  path,
  width,
  height,
}: {
  path: string | null | undefined;
  width: string;
  height: string;
}) {
  return (
    <img src={path ?? ""} alt="" style={{ width, height, objectFit: "cover", borderRadius: "50%", display: "block" }} />
  );
}
