// The home tab's content modules: icon grid, banners with the header layers, strip adverts and
// the department-store module.
import { signal } from "@preact/signals";
import { type Dict, list, rec, str } from "../core/read";
import { resource } from "../core/resource";
import { listAdvertsBySign } from "../services/api/start";
import { openWindowM } from "../services/open_id";
import { LOGIN_PATH } from "../services/session_gate";
import { targetOf } from "../services/target_of";
import { picAt } from "../ui/pics";
import { getHomeGeneralStoreModule, LONG, listHomeBanners, listHomeStripAdverts, TEN_IMG } from "./api/tab";
import { openHomeTarget } from "./home_advertise";
import {
  DEFAULT_GENERAL_PIC,
  DEFAULT_PIC,
  type GeneralDc,
  type Home,
  type Icon,
  type IconPage,
  type LayerStyle,
  type Slide,
  type Target,
} from "./home_state";

/** Icons 0-9 on page 1 and 10-19 on page 2; even indexes above, odd below; a page needs an upper icon. */
export function iconPages(entries: Dict[]): IconPage[] {
  const pages: IconPage[] = [];
  for (let p = 0; p < 2; p++) {
    const page: IconPage = { upper: [], lower: [] };
    for (let i = p * 10; i < Math.min(entries.length, p * 10 + 10); i++) {
      const e = entries[i];
      const icon: Icon = { ...targetOf(e), img: str(e.cloudImagePath) || DEFAULT_PIC, title: str(e.title) };
      (i % 2 === 0 ? page.upper : page.lower).push(icon);
    }
    if (page.upper.length) pages.push(page);
  }
  return pages;
}

const slideOf = (e: Dict): Slide => ({ ...targetOf(e), img: str(e.imagePathCloud) || DEFAULT_PIC });

const ALLOWED_FUNCTIONS = new Set(["linear-gradient", "radial-gradient", "rgb", "rgba", "hsl", "hsla"]);

function safeBackground(v: string): boolean {
  if (!/^[#a-zA-Z0-9(),.%\s-]+$/.test(v)) return false;
  for (const m of v.matchAll(/([a-zA-Z-]+)\s*\(/g))
    if (!ALLOWED_FUNCTIONS.has(m[1].toLowerCase())) return false;
  return true;
}

/**
 * Reads a banner's style declaration for a header layer: only a background colour or gradient
 * and a height are taken; anything else is ignored. Null when nothing usable is given.
 */
export function parseLayerStyle(text: string): LayerStyle | null {
  const out: LayerStyle = {};
  for (const decl of String(text ?? "").split(";")) {
    const i = decl.indexOf(":");
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (
      (prop === "background" || prop === "background-color" || prop === "background-image") &&
      safeBackground(value)
    )
      out.background = value;
    else if (prop === "height" && /^\d+(\.\d+)?(px|rem|em|vh|%)?$/.test(value))
      out.height = /\d$/.test(value) ? `${value}px` : value;
  }
  return out.background || out.height ? out : null;
}

/** Icon targets that need a signed-in member, whatever the icon's type. */
const MEMBER_ICONS = [
  "park_new_index.html",
  "pages/park_new_index.html",
  "imember.html",
  "pages/imember.html",
  "scoreIndex.html",
  "pages/scoreIndex.html",
];

/** A target of the home tab's own dispatcher. */
export const dispatch = (home: Home, t: Target) =>
  openHomeTarget(home, t.msgType, t.launchObjectId, t.addedAttribute0, t.addedAttribute1, t.addedAttribute2);

export function homeModules(home: Home) {
  const { ctx } = home;
  const iconPagesS = signal<IconPage[]>([]);
  /** null until the first answer: one placeholder picture. */
  const banners = signal<Slide[] | null>(null);
  const layers = signal<{ upper: LayerStyle | null; lower: LayerStyle | null }>({ upper: null, lower: null });
  /** null: four placeholder tiles. */
  const strips = signal<Slide[] | null>(null);
  /** null: the module is hidden. */
  const general = signal<GeneralDc | null>(null);

  const tenImg = resource(ctx, listAdvertsBySign);

  async function indexTenImg(): Promise<void> {
    const r = await tenImg.load(TEN_IMG, LONG);
    if (!r) return;
    const entries = r.ok ? list(rec(r.answer).aList) : [];
    if (!entries.length) return;
    iconPagesS.value = iconPages(entries);
  }

  /** A slide became active: the header layers take their style from it, or return to the default. */
  function bannerActive(index: number): void {
    const b = banners.value?.[index];
    layers.value = {
      upper: b ? parseLayerStyle(b.addedAttribute1) : null,
      lower: b ? parseLayerStyle(b.addedAttribute2) : null,
    };
  }

  const bannerList = resource(ctx, listHomeBanners);
  const stripList = resource(ctx, listHomeStripAdverts);

  /** Banners and strip adverts, asked together. */
  function refreshGetData(): Promise<unknown> {
    const b = bannerList.load({}).then((r) => {
      if (!r?.ok) return;
      banners.value = r.data.map(slideOf);
      bannerActive(0);
    });
    const s = stripList.load({}, { quiet: true }).then((r) => {
      if (!r) return;
      const n = r.ok ? r.data : [];
      if (n.length === 3 || n.length === 4) strips.value = n.map(slideOf);
    });
    return Promise.all([b, s]);
  }

  const generalModule = resource(ctx, getHomeGeneralStoreModule);

  async function indexGeneralDc(): Promise<void> {
    const r = await generalModule.load({ lat: ctx.store.text("lat"), lng: ctx.store.text("lng") });
    if (!r?.ok) return;
    const g = r.data;
    if (!g) {
      general.value = null;
      return;
    }
    general.value = {
      sname: str(g.sname),
      id: str(g.id),
      img: str(g.img3x2) || DEFAULT_GENERAL_PIC,
      btns: (Array.isArray(g.indexGeneralDcBtns) ? g.indexGeneralDcBtns : [])
        .filter((b) => b !== null && b !== undefined)
        .map((b) => {
          const r = rec(b);
          return {
            ...targetOf(r, "function"),
            // a relative path, shown at the image base address
            img: picAt(str(ctx.settings.imgBase), r.imagePath, DEFAULT_PIC),
            name: str(r.functionName),
          };
        }),
    };
  }

  /** Banners, strip tiles and department-store buttons go straight to the dispatcher. */
  const tapTarget = (t: Target) => dispatch(home, t);

  return {
    state: { iconPages: iconPagesS, banners, layers, strips, general },
    actions: {
      indexTenImg,
      refreshGetData,
      bannerActive,
      indexGeneralDc,
      tapIcon(icon: Target): Promise<void> | undefined {
        if (MEMBER_ICONS.includes(icon.launchObjectId) && !ctx.store.get("musername")) {
          openWindowM(ctx, LOGIN_PATH, LOGIN_PATH, { s: "home" });
          return;
        }
        return tapTarget(icon);
      },
      tapBanner: tapTarget,
      tapStrip: tapTarget,
      tapGeneralBtn: tapTarget,
      tapGeneralMore(): void {
        const id = general.value?.id;
        if (!id) {
          ctx.ui.toast("未获取门店信息");
          return;
        }
        openWindowM(ctx, "pages/index_general_store", "pages/index_general_store", { dcid: id });
      },
    },
  };
}

export type HomeModules = ReturnType<typeof homeModules>;
