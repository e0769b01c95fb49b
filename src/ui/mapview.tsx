// A map view centred on a point with one marker, or with labelled markers and drawn routes. On the
// phone the map service draws it; here it is a plain drawing of the position (no outside map tiles
// are fetched), the markers and routes placed by their offset from the centre.
export interface LngLat {
  lng: number;
  lat: number;
}

/** A marker at a point with its label. */
export interface MapMarker extends LngLat {
  label: string;
}

/** Pixels per degree of longitude at a zoom level (256-pixel tiles). */
const pxPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

/** A point's offset from the centre in pixels, east and south positive. */
function offset(c: LngLat, p: LngLat, zoom: number): { x: number; y: number } {
  const k = pxPerDegree(zoom);
  return { x: (p.lng - c.lng) * k, y: ((c.lat - p.lat) * k) / Math.cos((c.lat * Math.PI) / 180) };
}

export function MapView(props: {
  center: LngLat | null;
  zoom?: number;
  /** The marker at the centre (on unless false). */
  marker?: boolean;
  /** Labelled markers. */
  markers?: MapMarker[];
  /** Routes, each a line through its points. */
  routes?: LngLat[][];
  height?: number;
  /** Shown when there is no position. */
  emptyText?: string;
  class?: string;
}) {
  const h = props.height ?? 260;
  const c = props.center;
  const zoom = props.zoom ?? 17;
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
      data-zoom={String(zoom)}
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
      {!!props.routes?.length && (
        <svg class="map-routes" width="1" height="1" aria-hidden="true">
          {props.routes.map((r, i) => (
            <polyline
              key={i}
              class="map-route"
              points={r
                .map((p) => offset(c, p, zoom))
                .map((o) => `${o.x},${o.y}`)
                .join(" ")}
            />
          ))}
        </svg>
      )}
      {props.markers?.map((m, i) => {
        const o = offset(c, m, zoom);
        return (
          <div
            class="map-pin"
            key={i}
            style={{ left: `calc(50% + ${o.x}px)`, top: `calc(50% + ${o.y}px)` }}
            role="img"
            aria-label={m.label}
          >
            <span class="map-pin-dot" />
            <span class="map-pin-label">{m.label}</span>
          </div>
        );
      })}
      <div class="map-caption">
        {c.lng.toFixed(5)}, {c.lat.toFixed(5)}
      </div>
    </div>
  );
}
