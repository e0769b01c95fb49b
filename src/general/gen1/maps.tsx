// The indoor maps: the shell `pages/smap` over `pages/indoormap` (the building the backend names
// for the current store), the flagship mall's map `pages/smap_sub`, and the floor-plan picture
// `pages/smap_other`. The map service draws the map; its ready event and a shop tap lead nowhere.
import { signal } from "@preact/signals";
import { MessageCircle } from "lucide-preact";
import { useEffect, useRef } from "preact/hooks";
import type { Ctx } from "../../core/context";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { rec, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { openSubList, subListWindow } from "../../core/sublist";
import { getIndoorMapBuilding } from "../api/gen1";
import type {} from "../params";
import "./gen1.css";

export const MAP_SUB = "pages/indoormap";
const TITLE = "室内图-维莫拉星岚汇";

/** The indoor-map settings: the map service's web key for stores, the flagship's own key and building. */
export function indoorSettings(ctx: Pick<Ctx, "settings">): {
  mapKey: string;
  key: string;
  building: string;
} {
  const s = rec(ctx.settings.indoorMap);
  return { mapKey: str(ctx.settings.mapKey), key: str(s.webKey), building: str(s.flagshipBuilding) };
}

/** An indoor map in a screen area: drawn once both the area and the building are known. */
function indoorMap(ctx: Ctx) {
  /** The building handed to the map service ("" before it is known or when there is none). */
  const building = signal("");
  const drawn = signal(false);
  let area: HTMLElement | null = null;
  let key = "";

  function draw(): void {
    if (!area || !building.value || drawn.value) return;
    drawn.value = true;
    ctx.platform.indoorMaps.show(area, { key, building: building.value }).then(
      (view) => {
        // nothing follows from the map's ready event or from a tap on a shop
        view.onReady(() => {});
        view.onShopTap(() => {});
        ctx.timers.add(() => view.destroy());
      },
      (e) => console.warn("indoor map unavailable", e),
    );
  }

  return {
    building,
    drawn,
    /** The building to show with the web key; "" draws nothing. */
    show(id: string, webKey: string): void {
      key = webKey;
      building.value = id;
      draw();
    },
    /** The map's area is on the page (or gone: null). */
    attach(el: HTMLElement | null): void {
      area = el;
      draw();
    },
  };
}

function MapArea(props: { attach: (el: HTMLElement | null) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const { attach } = props;
  useEffect(() => {
    attach(ref.current);
    return () => attach(null);
  }, [attach]);
  return <div class="im-area" ref={ref} />;
}

export const smap = defineScreen({
  chrome: { backText: true },
  title: TITLE,
  setup(ctx) {
    return {
      state: {},
      actions: {},
      start() {
        openSubList(ctx, MAP_SUB);
        showSelf(ctx);
      },
    };
  },
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="室内图" />
      </div>
    );
  },
});

export const indoormap = defineScreen({
  title: TITLE,
  header: false,
  setup(ctx) {
    const map = indoorMap(ctx);
    const sub = subListWindow(ctx);
    return {
      state: { building: map.building, drawn: map.drawn },
      actions: { attach: map.attach },
      back: sub.back,
      start() {
        void getIndoorMapBuilding.get(ctx, { dcid: ctx.store.text("gdcid") }, { quiet: true }).then((r) => {
          if (r.ok) map.show(r.data, indoorSettings(ctx).mapKey);
        });
        showSelf(ctx);
      },
    };
  },
  View({ actions }) {
    return (
      <div class="page im-page">
        <MapArea attach={actions.attach} />
      </div>
    );
  },
});

export const smap_sub = defineScreen({
  title: "室内图-维莫拉",
  header: false,
  setup(ctx) {
    const map = indoorMap(ctx);
    return {
      state: { building: map.building, drawn: map.drawn },
      actions: { attach: map.attach },
      start() {
        const s = indoorSettings(ctx);
        map.show(s.building, s.key);
        showSelf(ctx);
      },
    };
  },
  View({ actions }) {
    return (
      <div class="page im-page">
        <MapArea attach={actions.attach} />
      </div>
    );
  },
});

/** The floor plan shipped with the app: the flagship mall's ground floor. */
export const FLOOR_PLAN = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900">',
    '<rect width="750" height="900" fill="#f4f1ea"/>',
    '<rect x="30" y="60" width="690" height="800" fill="#fff" stroke="#9a9a9a" stroke-width="4"/>',
    '<text x="375" y="40" text-anchor="middle" font-size="28" fill="#333" font-family="sans-serif">星岚汇 1F 平面图</text>',
    ...[
      ["雅妆", 50, 80],
      ["澜肌", 250, 80],
      ["朵芮", 450, 80],
      ["金缕阁", 50, 660],
      ["玉琢坊", 450, 660],
    ].map(
      ([n, x, y]) =>
        `<rect x="${x}" y="${y}" width="180" height="180" fill="#fbe3e3" stroke="#e4393c"/><text x="${Number(x) + 90}" y="${Number(y) + 98}" text-anchor="middle" font-size="26" fill="#8c1c1e" font-family="sans-serif">${n}</text>`,
    ),
    '<rect x="250" y="380" width="250" height="140" fill="#e8eef7" stroke="#5b7bb2"/>',
    '<text x="375" y="458" text-anchor="middle" font-size="26" fill="#2f4f86" font-family="sans-serif">中庭 · 服务台</text>',
    '<rect x="640" y="400" width="60" height="100" fill="#eee" stroke="#999"/>',
    '<text x="670" y="458" text-anchor="middle" font-size="20" fill="#555" font-family="sans-serif">电梯</text>',
    '<text x="375" y="890" text-anchor="middle" font-size="22" fill="#666" font-family="sans-serif">正门 ↑</text>',
    "</svg>",
  ].join(""),
)}`;

export const smap_other = defineScreen({
  chrome: { backText: true },
  title: TITLE,
  setup(ctx) {
    return { state: {}, actions: {}, start: () => showSelf(ctx) };
  },
  View({ ctx }) {
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title="室内图"
          right={<MessageCircle class="im-chat" size={20} aria-hidden="true" />}
        />
        <div class="content">
          <img class="im-plan-pic" src={FLOOR_PLAN} alt="" />
        </div>
      </div>
    );
  },
});
