// The first-generation invoice title and content picker.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { Radio, RadioGroup } from "../ui/radio";
import { CONTENTS, contentPickerModel, KINDS, NO_PROFILE, OTHER, PAPER, VAT } from "./content_picker";
import { COMPANY, TITLES } from "./title";
import { VatLines } from "./vat_view";
import "./dzfp.css";

/**
 * The chosen kind decides what stands below the tiles. PAPER shows the title and content choices
 * with the submit button, VAT shows the member's profile without one, and any other kind shows the
 * tiles alone. Choices and typed text go straight to the model's actions and come back through its
 * signals.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "发票内容",
  setup: (ctx) => contentPickerModel(ctx),
  View({ state, actions: a, ctx }) {
    const kind = state.kind.value;
    const c = state.paper.value;
    // Besides a profile this may be one of two strings: "none" shows the NO_PROFILE text, while
    // "asking" is turned into null before it reaches VatLines. A new string state would need its
    // own branch below, or it would be passed on as a profile.
    const p = state.profile.value;
    // The label doubles as the key, so labels have to differ within one group. The caller works
    // out whether a radio is on by comparing with the model's value, so the choice is held there
    // and not in the radio.
    const radio = (on: boolean, label: string, tap: () => void) => (
      <Radio key={label} class="dz-radio" on={on} onTap={tap}>
        {label}
      </Radio>
    );
    // The shown text is the model's value, and each input event sends the whole text back through
    // set. The company and free-content boxes exist only while COMPANY or OTHER is chosen, so
    // nothing typed may be kept in the box itself.
    const box = (name: string, value: string, placeholder: string, set: (t: string) => void) => (
      <div class="dz-row">
        <input
          class="dz-input"
          name={name}
          value={value}
          placeholder={placeholder}
          onInput={(e) => set((e.currentTarget as HTMLInputElement).value)}
        />
      </div>
    );
    return (
      <div class="page dz-page">
        <Header ctx={ctx} title="发票内容" onBack={a.goBack} />
        <div class="content dz-form">
          <section class="dz-section">
            <div class="dz-section-title">发票类型</div>
            <div class="dz-tiles">
              {KINDS.map(([k, label]) => (
                <button
                  type="button"
                  key={label}
                  class={`dz-tile dz-tile-3 ${kind === k ? "on" : ""}`}
                  onClick={() => a.chooseKind(k)}
                >
                  {label}
                </button>
              ))}
            </div>
          </section>
          {kind === PAPER && (
            <>
              <section class="dz-section">
                <div class="dz-section-title">发票抬头</div>
                <RadioGroup label="发票抬头" class="dz-radios">
                  {TITLES.map((t) => radio(c.title === t, t, () => a.chooseTitle(t)))}
                </RadioGroup>
                {c.title === COMPANY &&
                  box("companyName", c.companyName, "请输入单位的全称", a.setCompanyName)}
              </section>
              <section class="dz-section">
                <div class="dz-section-title">发票内容</div>
                <RadioGroup label="发票内容" class="dz-radios dz-radios-wrap">
                  {CONTENTS.map((x) => radio(c.content === x, x, () => a.chooseContent(x)))}
                </RadioGroup>
                {c.content === OTHER &&
                  box("otherText", c.otherText, "请输入您想填写的发票内容", a.setOtherText)}
              </section>
              <button type="button" class="dz-submit dz-submit-wide" onClick={a.submit}>
                确认并提交
              </button>
            </>
          )}
          {kind === VAT && (
            <section class="dz-section">
              {p === "none" ? (
                <div class="dz-vat-none">{NO_PROFILE}</div>
              ) : (
                <>
                  <div class="dz-vat-line">审核状态：</div>
                  <VatLines profile={p === "asking" ? null : p} />
                </>
              )}
            </section>
          )}
        </div>
      </div>
    );
  },
});
