// The map service's drag-to-pick component in tests: the test emits what the map would resolve.
import type { DragMapPicker, MapPicker } from "../types";
import type { FakeAnswers, Recorder } from "./answers";

/** A drag-map picker the test drives: it emits what the map service would resolve. */
export interface FakeDragMapPicker extends DragMapPicker {
  opts: { center: [number, number]; zoom: number; scrollWheel: boolean };
  started: boolean;
  toolBar: { liteStyle: boolean } | null;
  destroyed: boolean;
  /** Points the map was moved to, oldest first. */
  pans: [number, number][];
  emitSuccess(address: string, longitude?: number, latitude?: number): void;
  emitFail(): void;
}

export function fakeDragMapPicker(opts: FakeDragMapPicker["opts"]): FakeDragMapPicker {
  const ok = new Set<(p: { address: string; longitude: number; latitude: number }) => void>();
  const fail = new Set<() => void>();
  const picker: FakeDragMapPicker = {
    opts,
    started: false,
    toolBar: null,
    destroyed: false,
    pans: [],
    onSuccess: (fn) => ok.add(fn),
    onFail: (fn) => fail.add(fn),
    start() {
      picker.started = true;
    },
    addToolBar(o) {
      picker.toolBar = o;
    },
    panTo(longitude, latitude) {
      picker.pans.push([longitude, latitude]);
    },
    destroy() {
      picker.destroyed = true;
      ok.clear();
      fail.clear();
    },
    // by default the map's centre: where it was last moved, else where it started
    emitSuccess(
      address,
      longitude = picker.pans.at(-1)?.[0] ?? opts.center[0],
      latitude = picker.pans.at(-1)?.[1] ?? opts.center[1],
    ) {
      if (!picker.started) return;
      for (const fn of [...ok]) fn({ address, longitude, latitude });
    },
    emitFail() {
      if (!picker.started) return;
      for (const fn of [...fail]) fn();
    },
  };
  return picker;
}

/** The map service; `pickers` collects the pickers it created, newest last. */
export function fakeMapPicker(answers: FakeAnswers, rec: Recorder, pickers: FakeDragMapPicker[]): MapPicker {
  return {
    async dragMap(_el, o) {
      rec("mapPicker.dragMap", o);
      if (!answers.mapLoads) throw new Error("map component not loaded");
      const picker = fakeDragMapPicker(o);
      pickers.push(picker);
      return picker;
    },
  };
}
