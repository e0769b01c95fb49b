// Binding a plate: the plate typed with its province, checked by the plate rule and bound for the
// member; then back to the plate screen that opened it. Two generations bind alike but for the
// binding call and the event they go back with: the plate list's (with the default-plate choice)
// and the single plate's of the first generation.
import { signal } from "@preact/signals";
import { compose } from "../../core/compose";
import { type Ctx, showSelf } from "../../core/context";
import { dropWhileBusy } from "../../core/single";
import { requireMember } from "../../services/session";
import { addMemberPlate } from "../api/gen1_plates";
import { bindPlate } from "../api/plates";
import { leaveTelling } from "../leave";
import { cleanPlate, plateOk } from "../rules";
import { plateTyping } from "./plate_entry";
import { serviceBar } from "./service_bar";

export type PlateAddKind = "list" | "single";

/** How long a refused binding's message shows (ms). */
export const REFUSAL_MS = 3000;

export function plateAdd(ctx: Ctx, kind: PlateAddKind) {
  const typing = plateTyping();
  /** The default-plate choice (the plate list's binding only). */
  const home = signal(true);
  const bar = serviceBar(ctx);

  /** Sends the binding; true when the backend bound the plate. A refusal's message stays a while. */
  async function bind(memberId: string, plantno: string): Promise<boolean> {
    // a refusal's message toasts for a while of its own
    const o = { refusal: "msg", refusalMs: REFUSAL_MS } as const;
    const r =
      kind === "list"
        ? await bindPlate.get(ctx, { memberId, vplNumber: plantno, isHome: home.value ? "true" : "false" }, o)
        : await addMemberPlate.get(ctx, { memberId, plantno }, o);
    return r.ok;
  }

  /** "添加": the typed plate checked, then bound; a tap while it binds does nothing. */
  const add = dropWhileBusy(async (): Promise<void> => {
    const part = cleanPlate(typing.state.typed.value);
    if (!plateOk(part)) return ctx.ui.toast("请输入正确的车牌");
    const m = requireMember(ctx);
    if (!m) return;
    const bound = await bind(m.id, `${typing.state.province.value}${part}`.toUpperCase());
    if (bound) binding.back();
  });

  const binding = {
    toggleHome: () => (home.value = !home.value),
    addParkNum: add.run,
    /** Back to the plate screen: the list reloads, the first generation's plate screen goes back too. */
    back() {
      leaveTelling(ctx, kind === "list" ? "back_park_plantno" : "backParkPlantno");
    },
  };

  const { actions } = compose({ typing, binding });
  return {
    state: { ...typing.state, home, busy: add.busy, bar, kind },
    actions,
    start() {
      bar.start();
      showSelf(ctx);
    },
  };
}

export type PlateAddModel = ReturnType<typeof plateAdd>;
