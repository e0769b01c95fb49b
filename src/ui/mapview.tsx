// A map view centred on a point with one marker. On the phone the map service draws it; here it
// is a plain drawing of the position (no outside map tiles are fetched).
export interface LngLat {
  lng: number;
  lat: number;
}

export function MapView(props: {
  center: LngLat | null;
  zoom?: number;
  marker?: boolean;
  height?: number;
  /** Shown when there is no position. */
  emptyText?: string;
  class?: string;
}) {
  const h = props.height ?? 260;
  const c = props.center;
  if (!c) {
    return (
      <div class={`map-view map-empty ${props.class ?? ""}`} style={{ height: `${h}px` }}>
        {props.emptyText ?? "暂无位置信息"}
      </div>
    );
  }
  return (
    <div
      class={`map-view ${props.class ?? ""}`}
      style={{ height: `${h}px` }}
      data-lng={String(c.lng)}
      data-lat={String(c.lat)}
      data-zoom={String(props.zoom ?? 17)}
    >
      <svg class="map-grid" width="100%" height="100%" aria-hidden="true">
        <defs>
          <pattern id="map-grid-cell" width="40" height="40" patternUnits="userSpaceOnUse">
            <path d="M 40 0 L 0 0 0 40" fill="none" stroke="#d9e3d0" stroke-width="1" />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill="#eef3e8" />
        <rect width="100%" height="100%" fill="url(#map-grid-cell)" />
        <line x1="0" y1="62%" x2="100%" y2="38%" stroke="#fff" stroke-width="10" />
        <line x1="30%" y1="0" x2="45%" y2="100%" stroke="#fff" stroke-width="7" />
      </svg>
      {props.marker !== false && (
        <div class="map-marker" role="img" aria-label="门店位置">
          <svg width="28" height="36" viewBox="0 0 28 36" aria-hidden="true">
            <path
              d="M14 0C6.3 0 0 6.1 0 13.7 0 24 14 36 14 36s14-12 14-22.3C28 6.1 21.7 0 14 0z"
              fill="#e4393c"
            />
            <circle cx="14" cy="13.5" r="5" fill="#fff" />
          </svg>
        </div>
      )}
      <div class="map-caption">
        {c.lng.toFixed(5)}, {c.lat.toFixed(5)}
      </div>
    </div>
  );
}
