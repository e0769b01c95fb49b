// The region table of the chain's home region (deployment data, config/regions.json) and the
// drag-map position picker that writes the street under the map's centre into an address form.
import type { Ctx } from "../core/context";
import { isRec, num, rec, str } from "../core/read";
import type { PickedPlace } from "../platform/types";

export interface Region {
  /** The region's id on the backend. */
  value: string;
  text: string;
  children?: Region[];
}

function regionsOf(v: unknown): Region[] {
  if (!Array.isArray(v)) return [];
  const out: Region[] = [];
  for (const r of v) {
    if (!isRec(r)) continue;
    const region: Region = { value: str(r.value), text: str(r.text) };
    if (Array.isArray(r.children)) region.children = regionsOf(r.children);
    out.push(region);
  }
  return out;
}

/** The region table: provinces, their cities and the cities' districts. */
export function regionTable(ctx: Pick<Ctx, "settings">): Region[] {
  return regionsOf(ctx.settings.regions);
}

/** What goes into the street field: the text after the first "区", or the whole address. */
export function streetOf(address: unknown): string {
  const a = str(address);
  const i = a.indexOf("区");
  return i >= 0 ? a.slice(i + 1) : a;
}

/** Where the map starts when no position is stored: the deployment's map centre, or the home city's. */
const DEFAULT_CENTER: [number, number] = [120.15507, 30.27415];

export function mapCenter(ctx: Pick<Ctx, "store" | "settings">): [number, number] {
  const lng = num(ctx.store.get("lng"), Number.NaN);
  const lat = num(ctx.store.get("lat"), Number.NaN);
  if (Number.isFinite(lng) && Number.isFinite(lat)) return [lng, lat];
  const c = rec(ctx.settings.mapCenter);
  const cLng = num(c.longitude, Number.NaN);
  const cLat = num(c.latitude, Number.NaN);
  return Number.isFinite(cLng) && Number.isFinite(cLat) ? [cLng, cLat] : DEFAULT_CENTER;
}

/**
 * Runs the drag-map picker in `el` at a zoom level: each resolved centre goes to `onPlace`, each
 * failed resolution to `onFail`. Returns the release (also done when the window closes).
 */
export function startMapPicking(
  ctx: Ctx,
  el: HTMLElement | null,
  opts: { zoom: number; toolBar: boolean },
  onPlace: (place: PickedPlace) => void,
  onFail: () => void,
): () => void {
  let released = false;
  let destroy: (() => void) | null = null;
  const release = () => {
    released = true;
    destroy?.();
    destroy = null;
  };
  ctx.timers.add(release);
  ctx.platform.mapPicker.dragMap(el, { center: mapCenter(ctx), zoom: opts.zoom, scrollWheel: false }).then(
    (picker) => {
      if (released) {
        picker.destroy();
        return;
      }
      destroy = () => picker.destroy();
      picker.onSuccess(onPlace);
      picker.onFail(onFail);
      picker.start();
      if (opts.toolBar) picker.addToolBar({ liteStyle: true });
    },
    () => {
      /* the map component did not load: nothing is resolved */
    },
  );
  return release;
}

/**
 * The address form's picker: each resolved centre writes its street with `write`, a failed
 * resolution writes a single blank.
 */
export function startDragMapPicker(
  ctx: Ctx,
  el: HTMLElement | null,
  write: (street: string) => void,
): () => void {
  return startMapPicking(
    ctx,
    el,
    { zoom: 15, toolBar: true },
    (place) => write(streetOf(place?.address)),
    () => write(" "),
  );
}
