// Binding a plate: the province keyboard, the plate typed with a live preview and checked, and the
// default-plate choice.
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { type PlateAddModel, plateAdd } from "./plate_add_model";
import { PlateEntry } from "./plate_entry";
import { ServiceBar } from "./service_bar";
import "../park.css";

export default defineScreen({
  chrome: { backText: true },
  title: "添加车牌-维莫拉",
  setup(ctx) {
    const m = plateAdd(ctx, "list");
    return {
      state: m.state,
      actions: m.actions,
      back: () => {
        m.actions.back();
        return true;
      },
      start: m.start,
    };
  },
  View: PlateAddView,
});

/** The add-plate form of either generation (the default-plate choice only on the plate list's). */
function PlateAddView({
  state: s,
  actions: a,
  ctx,
}: {
  state: PlateAddModel["state"];
  actions: PlateAddModel["actions"];
  ctx: Parameters<typeof Header>[0]["ctx"];
}) {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== "Enter") return;
    e.preventDefault();
    void a.addParkNum();
  };
  return (
    <div class="page pk" onKeyDown={onKey}>
      <Header ctx={ctx} title="添加车牌" onBack={a.back} />
      <div class="content pk-scroll">
        <PlateEntry state={s} actions={a} />
        {s.kind === "list" && (
          <label class="pk-check">
            <input type="checkbox" checked={s.home.value} onChange={a.toggleHome} />
            默认车牌
          </label>
        )}
        <button type="button" class="pk-add" disabled={s.busy.value} onClick={() => void a.addParkNum()}>
          保{"\u00a0\u00a0"}存
        </button>
      </div>
      <ServiceBar bar={s.bar} />
    </div>
  );
}
