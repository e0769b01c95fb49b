// The drag-to-pick map in a browser without the map service: a plain surface that moves under a
// fixed centre mark and resolves the centre from a small table of places of the demo city.
import type { DragMapPicker, MapPicker, PickedPlace } from "../types";
import "./mappicker.css";

/** Places the stand-in can name, in GCJ-02 degrees. */
export const PLACES: [string, number, number][] = [
  ["浙江省杭州市西湖区北山街道北山街", 120.145, 30.26],
  ["浙江省杭州市上城区湖滨街道延安路", 120.165, 30.26],
  ["浙江省杭州市拱墅区武林街道体育场路", 120.162, 30.276],
  ["浙江省杭州市西湖区西溪街道文三路", 120.145, 30.28],
  ["浙江省杭州市上城区清波街道南山路", 120.16, 30.245],
  ["浙江省杭州市拱墅区朝晖街道中山北路", 120.17, 30.29],
  ["浙江省杭州市西湖区灵隐街道灵隐路", 120.12, 30.245],
  ["浙江省杭州市滨江区西兴街道江南大道", 120.21, 30.21],
];

/** Farther than this from every known place, the stand-in cannot resolve the centre. */
const MAX_KM = 4;

function km(aLng: number, aLat: number, bLng: number, bLat: number): number {
  const dx = (aLng - bLng) * 111.32 * Math.cos((aLat * Math.PI) / 180);
  const dy = (aLat - bLat) * 110.57;
  return Math.hypot(dx, dy);
}

/** The nearest known place within `maxKm`, or null when none is near. */
export function placeAt(lng: number, lat: number, maxKm = MAX_KM): PickedPlace | null {
  let best: PickedPlace | null = null;
  let bestKm = maxKm;
  for (const [address, pLng, pLat] of PLACES) {
    const d = km(lng, lat, pLng, pLat);
    if (d <= bestKm) {
      bestKm = d;
      best = { address, longitude: lng, latitude: lat };
    }
  }
  return best;
}

/** Degrees of longitude per pixel at a zoom level (256-pixel tiles). */
function degPerPx(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

export function webMapPicker(): MapPicker {
  return {
    async dragMap(el, opts): Promise<DragMapPicker> {
      if (!el) throw new Error("no map container");
      let [lng, lat] = opts.center;
      let zoom = opts.zoom;
      let started = false;
      const ok = new Set<(p: PickedPlace) => void>();
      const fail = new Set<() => void>();
      const surface = document.createElement("div");
      surface.className = "mp-surface";
      const mark = document.createElement("div");
      mark.className = "mp-mark";
      const info = document.createElement("div");
      info.className = "mp-info";
      el.replaceChildren(surface, mark, info);
      let ox = 0;
      let oy = 0;
      const paint = () => {
        surface.style.backgroundPosition = `${ox}px ${oy}px`;
        info.textContent = `${lng.toFixed(5)}, ${lat.toFixed(5)} · ${zoom}`;
      };
      const resolve = () => {
        if (!started) return;
        const place = placeAt(lng, lat);
        if (place) for (const fn of [...ok]) fn(place);
        else for (const fn of [...fail]) fn();
      };
      let drag: { x: number; y: number } | null = null;
      const down = (e: PointerEvent) => {
        drag = { x: e.clientX, y: e.clientY };
        surface.setPointerCapture?.(e.pointerId);
      };
      const move = (e: PointerEvent) => {
        if (!drag) return;
        const dx = e.clientX - drag.x;
        const dy = e.clientY - drag.y;
        drag = { x: e.clientX, y: e.clientY };
        ox += dx;
        oy += dy;
        const d = degPerPx(zoom);
        lng -= dx * d;
        lat += dy * d * Math.cos((lat * Math.PI) / 180);
        paint();
      };
      const up = () => {
        if (!drag) return;
        drag = null;
        resolve();
      };
      surface.addEventListener("pointerdown", down);
      surface.addEventListener("pointermove", move);
      surface.addEventListener("pointerup", up);
      surface.addEventListener("pointercancel", up);
      // scroll-wheel zoom only when asked for; otherwise the wheel scrolls the page as usual
      if (opts.scrollWheel)
        surface.addEventListener("wheel", (e) => {
          e.preventDefault();
          zoom = Math.min(18, Math.max(3, zoom + (e.deltaY < 0 ? 1 : -1)));
          paint();
        });
      paint();
      return {
        onSuccess: (fn) => ok.add(fn),
        onFail: (fn) => fail.add(fn),
        start() {
          started = true;
          resolve();
        },
        addToolBar(o) {
          const bar = document.createElement("div");
          bar.className = o.liteStyle ? "mp-toolbar lite" : "mp-toolbar";
          for (const [label, step] of [
            ["+", 1],
            ["−", -1],
          ] as const) {
            const b = document.createElement("button");
            b.type = "button";
            b.textContent = label;
            b.onclick = () => {
              zoom = Math.min(18, Math.max(3, zoom + step));
              paint();
            };
            bar.appendChild(b);
          }
          el.appendChild(bar);
        },
        panTo(toLng, toLat) {
          lng = toLng;
          lat = toLat;
          paint();
          resolve();
        },
        destroy() {
          ok.clear();
          fail.clear();
          el.replaceChildren();
        },
      };
    },
  };
}
