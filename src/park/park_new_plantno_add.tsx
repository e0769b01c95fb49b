// Binding a plate: the province keyboard, the plate typed with a live preview and checked, and the
// default-plate choice.
import { signal } from "@preact/signals";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { requireMember } from "../services/session";
import { ImeInput } from "../ui/imeinput";
import { bindPlate } from "./api/plates";
import { cleanPlate, DEFAULT_PROVINCE, PROVINCES, plateOk, platePreview } from "./rules";
import { ServiceBar, serviceBar } from "./service_bar";
import "./park.css";

export default defineScreen({
  title: "添加车牌-维莫拉",
  setup(ctx) {
    const province = signal(DEFAULT_PROVINCE);
    const typed = signal("");
    const home = signal(true);
    const keyboard = signal(false);
    const busy = signal(false);
    const bar = serviceBar(ctx);

    const actions = {
      /** After each change outside a composition: the text without whitespace. */
      input(text: string): string {
        typed.value = cleanPlate(text);
        return typed.value;
      },
      toggleKeyboard: () => (keyboard.value = !keyboard.value),
      province(p: string) {
        province.value = p;
        keyboard.value = false;
      },
      toggleHome: () => (home.value = !home.value),
      async addParkNum(): Promise<void> {
        if (busy.value) return;
        const part = cleanPlate(typed.value);
        if (!plateOk(part)) return ctx.ui.toast("请输入正确的车牌");
        const m = requireMember(ctx);
        if (!m) return;
        busy.value = true;
        const a = await bindPlate.call(ctx, {
          memberId: m.id,
          vplNumber: `${province.value}${part}`.toUpperCase(),
          isHome: home.value ? "true" : "false",
        });
        busy.value = false;
        if (!a) return;
        if (!ok(a)) return ctx.ui.toast(msg(a));
        actions.back();
      },
      back() {
        if (ctx.win.opener) ctx.fire(ctx.win.opener, "back_park_plantno");
        ctx.win.close();
      },
    };

    return {
      state: { province, typed, home, keyboard, busy, bar },
      actions,
      back: () => {
        actions.back();
        return true;
      },
      start() {
        bar.start();
        ctx.ui.closeWaiting();
        ctx.win.show("pop-in");
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Enter") return;
      e.preventDefault();
      void a.addParkNum();
    };
    return (
      <div class="page pk" onKeyDown={onKey}>
        <Header ctx={ctx} title="添加车牌" backText="返回" onBack={a.back} />
        <div class="content pk-scroll">
          <div class="pk-label">车牌展示</div>
          <div class="pk-preview">{platePreview(s.province.value, s.typed.value)}</div>
          <div class="pk-entry-row">
            <button type="button" class="pk-province" onClick={a.toggleKeyboard}>
              {s.province.value} <span class="pk-down">▾</span>
            </button>
            <ImeInput
              class="pk-input"
              name="plate"
              value={s.typed.value}
              maxLength={7}
              placeholder="输入格式:A12345"
              onText={a.input}
            />
          </div>
          {s.keyboard.value && (
            <div class="pk-keyboard">
              {PROVINCES.map((p) => (
                <button type="button" key={p} onClick={() => a.province(p)}>
                  {p}
                </button>
              ))}
            </div>
          )}
          <label class="pk-check">
            <input type="checkbox" checked={s.home.value} onChange={a.toggleHome} />
            默认车牌
          </label>
          <button type="button" class="pk-add" disabled={s.busy.value} onClick={() => void a.addParkNum()}>
            保{"\u00a0\u00a0"}存
          </button>
        </div>
        <ServiceBar bar={s.bar} />
      </div>
    );
  },
});
