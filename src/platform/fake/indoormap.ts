// The indoor-map view in tests: every map is recorded, and the test emits what the view would tell.
import type { IndoorMaps, IndoorMapView, IndoorShop } from "../indoormap";
import type { FakeAnswers, Recorder } from "./answers";

export interface FakeIndoorMap extends IndoorMapView {
  opts: { key: string; building: string };
  destroyed: boolean;
  emitReady(): void;
  emitShopTap(shop: IndoorShop): void;
}

export interface FakeIndoorMaps extends IndoorMaps {
  /** The maps drawn so far, newest last. */
  drawn: FakeIndoorMap[];
}

/** The indoor-map view (it loads unless `answers.mapLoads` is false). */
export function fakeIndoorMaps(answers: FakeAnswers, rec: Recorder): FakeIndoorMaps {
  const maps: FakeIndoorMap[] = [];
  return {
    drawn: maps,
    async show(el, opts) {
      rec("indoorMaps.show", opts);
      if (!el || !answers.mapLoads) throw new Error("indoor map not loaded");
      const ready = new Set<() => void>();
      const taps = new Set<(s: IndoorShop) => void>();
      const map: FakeIndoorMap = {
        opts,
        destroyed: false,
        onReady: (fn) => ready.add(fn),
        onShopTap: (fn) => taps.add(fn),
        destroy() {
          map.destroyed = true;
          ready.clear();
          taps.clear();
        },
        emitReady: () => {
          for (const fn of [...ready]) fn();
        },
        emitShopTap: (s) => {
          for (const fn of [...taps]) fn(s);
        },
      };
      maps.push(map);
      return map;
    },
  };
}
