// Where a complaint form's complaint happened: the format (staff form), the store and the floor
// (department stores), each picked from its sheet or typed.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { latest } from "../core/latest";
import { listComplaintStores, listMallTypes, listStoreFloors, QUIET_GET } from "./api";
import { type Choice, type FormSpec, type PickerEntry, storeChoice } from "./complaint";

export type PickerKind = "format" | "store" | "floor";

export const NONE: Choice = { id: "", name: "" };
const hint = (text: string): PickerEntry[] => [{ value: "", text, children: [] }];

/** A text field that takes typed text as its choice when it loses focus after an edit. */
function typedField() {
  const text = signal("");
  const choice = signal<Choice>(NONE);
  let edited = false;
  return {
    text,
    choice,
    pick(t: string, c: Choice) {
      text.value = t;
      choice.value = c;
      edited = false;
    },
    input(t: string) {
      text.value = t;
      edited = true;
    },
    blur() {
      if (edited) choice.value = { id: "", name: text.value };
      edited = false;
    },
    clear() {
      this.pick("", NONE);
    },
  };
}

export function formPlaces(ctx: Ctx, spec: FormSpec) {
  const format = typedField();
  const store = typedField();
  const floor = typedField();
  const formats = signal<PickerEntry[]>([]);
  const stores = signal<PickerEntry[]>(spec.format ? [] : hint("请先选择业态"));
  const floors = signal<PickerEntry[]>(hint("请先选择门店"));
  const picker = signal<PickerKind | null>(null);
  ctx.win.layer(
    computed(() => picker.value !== null),
    () => {
      picker.value = null;
    },
  );
  // of several store or floor lists asked for, only the latest answer counts
  const storeAnswers = latest();
  const floorAnswers = latest();

  async function loadStores(mallType: string): Promise<void> {
    await storeAnswers.run(listComplaintStores.get(ctx, { mallType }, QUIET_GET), (r) => {
      if (r.ok && r.data) stores.value = r.data;
    });
  }

  return {
    state: { format: format.text, store: store.text, floor: floor.text, formats, stores, floors, picker },
    /** The choices as the pending complaint takes them. */
    chosen: { format: format.choice, store: store.choice, floor: floor.choice },
    /** The sheets' first lists: the stores of the form's format, or the formats to pick from. */
    start(storesOf: string): void {
      if (spec.format) void loadStores(storesOf);
      else
        void listMallTypes.get(ctx, {}, QUIET_GET).then((r) => {
          if (r.ok && r.data) formats.value = r.data;
        });
    },
    actions: {
      openPicker: (k: PickerKind) => (picker.value = k),
      closePicker: () => (picker.value = null),
      pickFormat(entry: PickerEntry | undefined): void {
        picker.value = null;
        if (!entry) return;
        format.pick(entry.text, { id: entry.value, name: entry.text });
        void loadStores(entry.value);
      },
      pickStore(levels: (PickerEntry | undefined)[]): void {
        picker.value = null;
        const c = storeChoice(levels);
        store.pick(c.text, c.store);
        if (!spec.floor) return;
        floor.clear();
        void floorAnswers.run(listStoreFloors.get(ctx, { storeId: c.store.id }, QUIET_GET), (r) => {
          if (r.ok && r.data) floors.value = r.data;
        });
      },
      pickFloor(entry: PickerEntry | undefined): void {
        picker.value = null;
        // the hint entry is no floor
        if (entry?.value) floor.pick(entry.text, { id: entry.value, name: entry.text });
      },
      inputFormat: (t: string) => format.input(t),
      inputStore: (t: string) => store.input(t),
      inputFloor: (t: string) => floor.input(t),
      blurFormat: () => format.blur(),
      blurStore: () => store.blur(),
      blurFloor: () => floor.blur(),
    },
  };
}
