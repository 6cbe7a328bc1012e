/*
 * Stands in for the map and its factory. Code under test gets a controller through create, and the
 * test finds the same object in made to inspect it.
 */
import type {
  MapController,
  MapCoordinate,
  MapViewFactory,
  MarkerHandle,
  MarkerOptions,
} from "../../../src/utils/map/MapView";

/** A map for tests: remembers the centre and the markers on it. */
export class FakeMapController implements MapController {
  center: MapCoordinate | null = null;
  readonly markers = new Map<number, MarkerOptions>();
  disposed = false;
  /**
   * Ids start at 1 and are not reused after a removal, so an old handle cannot remove a newer
   * marker.
   */
  private nextId = 1;

  async moveCamera(to: MapCoordinate): Promise<void> {
    this.center = to;
  }

  async addMarker(options: MarkerOptions): Promise<MarkerHandle> {
    const id = this.nextId++;
    this.markers.set(id, options);
    return { id };
  }

  async removeMarker(marker: MarkerHandle): Promise<void> {
    this.markers.delete(marker.id);
  }

  dispose(): void {
    // Only sets the flag; centre and markers stay readable afterwards.
    this.disposed = true;
  }
}

export class FakeMapViewFactory implements MapViewFactory {
  readonly made: FakeMapController[] = [];
  async create(): Promise<MapController> {
    const c = new FakeMapController();
    this.made.push(c);
    return c;
  }
}
