// The map service's indoor-map view: the floors and shops of one building, drawn into an area of
// a screen from the service's web key and the building's id.

/** A shop of the indoor map, as the map service names it when it is tapped. */
export interface IndoorShop {
  id: string;
  name: string;
  /** The floor it is on ("1F", "B1", ...). */
  floor: string;
}

/** An indoor map drawn in a screen area. */
export interface IndoorMapView {
  /** Told once the map has drawn its first floor. */
  onReady(fn: () => void): void;
  /** Told of every tap on a shop. */
  onShopTap(fn: (shop: IndoorShop) => void): void;
  /** Removes the map from its area. */
  destroy(): void;
}

export interface IndoorMaps {
  /**
   * Draws the indoor map of `building` into `el` with the web key `key`. Rejects when the view
   * cannot load (no area, no key, the service unavailable).
   */
  show(el: HTMLElement | null, opts: { key: string; building: string }): Promise<IndoorMapView>;
}
