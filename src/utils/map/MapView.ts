import { DeviceServices } from "../DeviceServices";

// This facility's slot is declared beside its contract, so the registry imports neither.
declare module "../DeviceServices" {
  interface DevicePorts {
    mapView: MapViewFactory;
  }
}

// The map view of the attendance screen, behind an interface: a phone would put its map SDK
// here; the browser draws with a map library, and tests use a fake.

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MarkerOptions {
  position: MapCoordinate;
  /** An app asset path. */
  icon: string;
  /** Where the icon sits on the position, as fractions of its width and height. */
  anchor: readonly [number, number];
  title: string;
  snippet: string;
  draggable: boolean;
  infoWindowEnable: boolean;
  visible: boolean;
  rotation: number;
}

export interface MarkerHandle {
  readonly id: number;
}

/** What the screen does with a map once it exists. */
export interface MapController {
  moveCamera(to: MapCoordinate): Promise<void>;
  addMarker(options: MarkerOptions): Promise<MarkerHandle>;
  removeMarker(marker: MarkerHandle): Promise<void>;
  dispose(): void;
}

export interface MapViewOptions {
  zoom: number;
}

/** Makes a map in an element; the user can neither move nor zoom it. */
export interface MapViewFactory {
  create(element: HTMLElement, options: MapViewOptions): Promise<MapController>;
}

export const MapViewFactory = {
  getInstance: (): MapViewFactory => DeviceServices.get().mapView,
};
