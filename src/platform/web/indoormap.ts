// The indoor-map view in a browser without the map service: a plain floor plan of the building,
// one floor at a time, with numbered shop spaces; it says on its face that it is a stand-in and
// names the building it stands in for. A tap on a shop marks it and tells the screen.
import type { IndoorMaps, IndoorMapView, IndoorShop } from "../indoormap";
import "./indoormap.css";

/** The floors the stand-in draws, bottom up. */
export const FLOORS = ["B1", "1F", "2F", "3F", "4F", "5F"];
/** Shop spaces per floor. */
const SHOPS = 8;

export function webIndoorMaps(): IndoorMaps {
  return {
    async show(el, opts): Promise<IndoorMapView> {
      if (!el) throw new Error("no indoor map area");
      if (!opts.key || !opts.building) throw new Error("indoor map needs a key and a building");
      const taps = new Set<(s: IndoorShop) => void>();
      let floor = "1F";
      let picked = "";
      const root = document.createElement("div");
      root.className = "im-root";
      const note = document.createElement("div");
      note.className = "im-note";
      note.textContent = `室内图示意（非地图服务）· 楼宇 ${opts.building}`;
      const floors = document.createElement("div");
      floors.className = "im-floors";
      const plan = document.createElement("div");
      plan.className = "im-plan";
      const info = document.createElement("div");
      info.className = "im-info";
      root.append(note, plan, floors, info);
      el.replaceChildren(root);

      const draw = () => {
        floors.replaceChildren(
          ...[...FLOORS].reverse().map((f) => {
            const b = document.createElement("button");
            b.type = "button";
            b.className = f === floor ? "im-floor on" : "im-floor";
            b.textContent = f;
            b.onclick = () => {
              floor = f;
              picked = "";
              draw();
            };
            return b;
          }),
        );
        plan.replaceChildren(
          ...Array.from({ length: SHOPS }, (_, i) => {
            const shop: IndoorShop = {
              id: `${floor}-${String(i + 1).padStart(2, "0")}`,
              name: `商铺 ${floor}-${String(i + 1).padStart(2, "0")}`,
              floor,
            };
            const b = document.createElement("button");
            b.type = "button";
            b.className = shop.id === picked ? "im-shop on" : "im-shop";
            b.textContent = shop.id;
            b.onclick = () => {
              picked = shop.id;
              draw();
              for (const fn of [...taps]) fn(shop);
            };
            return b;
          }),
        );
        info.textContent = picked ? `${floor} · 商铺 ${picked}` : `${floor} · 点选商铺查看位置`;
      };
      draw();
      // the first floor is drawn: a listener added from now on is told at once, after its caller
      let live = true;
      return {
        onReady: (fn) =>
          queueMicrotask(() => {
            if (live) fn();
          }),
        onShopTap: (fn) => taps.add(fn),
        destroy() {
          live = false;
          taps.clear();
          root.remove();
        },
      };
    },
  };
}
