import type {
  MapController,
  MapCoordinate,
  MapViewFactory,
  MapViewOptions,
  MarkerHandle,
  MarkerOptions,
} from "./MapView";

// The browser's map: Leaflet with every interaction off. Tiles come from a setting (none by
// default: this build reaches no tile server), and the marker shows on a plain map without them.
const TILE_URL = (import.meta.env?.VITE_MAP_TILE_URL as string | undefined) ?? "";
const ICON_SIZE: readonly [number, number] = [40, 48];

/** Where a map without a fix starts: the chain's home city. */
const START: MapCoordinate = { latitude: 31.23, longitude: 121.47 };

export class LeafletMapViewFactory implements MapViewFactory {
  async create(element: HTMLElement, options: MapViewOptions): Promise<MapController> {
    const L = await import("leaflet");
    await import("leaflet/dist/leaflet.css");
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: false,
      touchZoom: false,
      doubleClickZoom: false,
      scrollWheelZoom: false,
      boxZoom: false,
      keyboard: false,
    }).setView([START.latitude, START.longitude], options.zoom);
    if (TILE_URL) L.tileLayer(TILE_URL, { maxZoom: 19 }).addTo(map);
    const markers = new Map<number, ReturnType<typeof L.marker>>();
    let nextId = 1;
    let disposed = false;
    return {
      async moveCamera(to) {
        if (!disposed) map.setView([to.latitude, to.longitude], map.getZoom(), { animate: false });
      },
      async addMarker(o: MarkerOptions): Promise<MarkerHandle> {
        const icon = L.icon({
          iconUrl: o.icon,
          iconSize: [...ICON_SIZE],
          iconAnchor: [ICON_SIZE[0] * o.anchor[0], ICON_SIZE[1] * o.anchor[1]],
        });
        const m = L.marker([o.position.latitude, o.position.longitude], {
          icon,
          draggable: o.draggable,
          opacity: o.visible ? 1 : 0,
          title: o.title,
          interactive: o.infoWindowEnable,
        });
        if (!disposed) m.addTo(map);
        const id = nextId++;
        markers.set(id, m);
        return { id };
      },
      async removeMarker(h) {
        markers.get(h.id)?.remove();
        markers.delete(h.id);
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        map.remove();
      },
    };
  }
}
