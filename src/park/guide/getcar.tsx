// The car pick-up form: a province and the plate typed, checked and not sent anywhere, over a
// sample of the car found.
import { signal } from "@preact/signals";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { pickupCheck } from "../gen1/rules";
import "../gen1/params";
import { ProvinceButton, ProvinceGrid, provincePicker } from "../plates/plate_entry";
import "../park.css";
import "../gen1/park.css";

/** The sample plate of the car panel. */
const SAMPLE_PLATE = "浙A·88888";

export default defineScreen({
  chrome: { backText: true },
  title: "取车-维莫拉",
  setup(ctx) {
    // The picker owns the province and the open state of its grid. Its state is spread into this
    // screen's state below, which is how the view can read `s.province` and `s.keyboard`.
    const picker = provincePicker();
    const typed = signal("");
    const bind = signal(false);
    // Starts true, so the sample panel stands before any query. `notThisCar` sets it to false and
    // no action here sets it back.
    const carShown = signal(true);
    const actions = {
      showKeyboard: picker.actions.showKeyboard,
      province: picker.actions.province,
      // The text is kept exactly as typed, without trimming, so the check sees stray spaces too:
      // "A12345 " with a trailing space is refused.
      input: (t: string) => (typed.value = t),
      toggleBind: () => (bind.value = !bind.value),
      /** "查询": the input is checked; a valid one goes no further (nothing is sent). */
      query() {
        // Only the typed part is checked, not the chosen province. "A12345" gives null and no
        // toast, "" gives "请输入车牌号", and "A-123" gives "请输入正确的车牌号" because the hyphen is outside
        // the accepted characters.
        const t = pickupCheck(typed.value);
        if (t) ctx.ui.toast(t);
      },
      /** "不是这辆车？": back to the query. */
      notThisCar: () => (carShown.value = false),
    };
    // The picker's state comes first, so a signal here with the same name as one of the picker's
    // would replace it.
    return { state: { ...picker.state, typed, bind, carShown }, actions };
  },
  // The input shows `typed` and reports each edit through `input`, so the signal holds the text
  // that `query` later checks. The province grid is in the page only while `keyboard` is true.
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page pk">
        <Header ctx={ctx} title="取车" />
        <div class="content pk-scroll">
          <div class="pk-card">
            <div class="pkg-open">开放时间：10:00-21:30</div>
            <div class="pk-entry-row">
              <ProvinceButton province={s.province.value} onTap={a.showKeyboard} />
              <input
                class="pk-input"
                name="plate"
                value={s.typed.value}
                placeholder="例如：A12345"
                onInput={(e) => a.input((e.currentTarget as HTMLInputElement).value)}
              />
            </div>
            {s.keyboard.value && <ProvinceGrid onPick={a.province} />}
            <button type="button" class="pk-add" onClick={a.query}>
              查询
            </button>
            <label class="pk-check">
              <input type="checkbox" checked={s.bind.value} onChange={a.toggleBind} />
              是否绑定此车牌
            </label>
            <p class="pkg-note">输入车牌号查询您的爱车所在位置，找到后可直接寻车交费。</p>
          </div>
          {s.carShown.value && (
            <div class="pk-card">
              <div class="pk-row">
                <span>您的爱车：</span>
                <span>{SAMPLE_PLATE}</span>
              </div>
              <div class="pk-buttons">
                <button type="button" class="pk-btn">
                  寻车交费
                </button>
                <button type="button" class="pk-btn ghost" onClick={a.notThisCar}>
                  不是这辆车？
                </button>
              </div>
            </div>
          )}
        </div>
      </div>
    );
  },
});
