/** Zoom limits of the photo view: from the fitted picture up to four times it. */
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

export interface Size {
  width: number;
  height: number;
}

/** Where the fitted picture sits: scaled by `scale` about the view's centre, then moved by (x, y). */
export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const FITTED: Zoom = { scale: 1, x: 0, y: 0 };

/** The picture's size when it is fitted whole into the view (small pictures are enlarged). */
export function fittedSize(natural: Size, view: Size): Size {
  if (natural.width <= 0 || natural.height <= 0) return view;
  const k = Math.min(view.width / natural.width, view.height / natural.height);
  return { width: natural.width * k, height: natural.height * k };
}

/**
 * Keeps the picture on screen: along an axis where it is narrower than the view it stays
 * centred, along one where it is wider no edge comes inside the view.
 */
export function clampZoom(zoom: Zoom, picture: Size, view: Size): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale));
  const room = (pictureSide: number, viewSide: number) => Math.max(0, (pictureSide * scale - viewSide) / 2);
  const clamp = (v: number, r: number) => Math.min(r, Math.max(-r, v)) || 0;
  return {
    scale,
    x: clamp(zoom.x, room(picture.width, view.width)),
    y: clamp(zoom.y, room(picture.height, view.height)),
  };
}

/**
 * Zooms by `factor` about a point given from the view's centre (the fingers' midpoint or
 * the mouse), so the spot under it stays put.
 */
export function zoomAbout(zoom: Zoom, factor: number, px: number, py: number, picture: Size, view: Size): Zoom {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, zoom.scale * factor));
  const k = scale / zoom.scale;
  return clampZoom({ scale, x: px - (px - zoom.x) * k, y: py - (py - zoom.y) * k }, picture, view);
}

/** Moves a zoomed picture with the finger; the fitted picture does not move. */
export function panBy(zoom: Zoom, dx: number, dy: number, picture: Size, view: Size): Zoom {
  if (zoom.scale <= MIN_SCALE) return zoom;
  return clampZoom({ ...zoom, x: zoom.x + dx, y: zoom.y + dy }, picture, view);
}
