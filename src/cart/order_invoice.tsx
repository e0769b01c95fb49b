// The checkout's invoice choice: no invoice or an ordinary one (person or company), restored from
// the invoice draft, handed back to the order confirmation; the VAT kind from a stored draft.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { VAT_LINES, vatInvoiceProfile, vatProfileFields } from "../services/api/vat_profile";
import { Radio, RadioGroup } from "../ui/radio";
import "./contracts";
import {
  backStep,
  COMPANY_FIELDS,
  FIELD_LIMITS,
  type InvoiceFields,
  type InvoiceForm,
  type InvoiceKind,
  type InvoiceTitle,
  ORDINARY,
  restoreDraft,
  submitDetail,
  submitProblem,
  VAT,
  type VatProfileState,
} from "./invoice_rules";
import "./invoice.css";

/**
 * Lets the member pick no invoice or an ordinary one, and shows a VAT invoice when the draft
 * already holds that kind. Three signals carry the screen: the form, what is known of the VAT
 * profile, and the profile's texts. Start fills them from the store and the backend, the tiles and
 * inputs change the form, and the rules in invoice_rules decide what may leave. Submitting hands
 * over the whole record, while going back hands over only the kind, and both close the window
 * after firing to the opener.
 */
const PLACEHOLDERS: Record<keyof InvoiceFields, string> = {
  gmfName: "开票人姓名(非必填)",
  companyName: "单位名称(必填)",
  companyNumber: "税号(必填)",
  gmfAddress: "地址",
  gmfPhone: "电话",
  gmfBank: "开户行",
  gmfAccount: "账号",
};

export default defineScreen({
  chrome: { backText: true },
  title: "发票选择-维莫拉",
  setup(ctx) {
    // Reading every key as "" gives kind "", title "个人" and empty texts, so the view has a
    // complete form before initLocalData reads the store.
    const form = signal<InvoiceForm>(restoreDraft(() => ""));
    const vat = signal<VatProfileState>("asking");
    const profile = signal<Record<string, string>>({});

    const taxProfile = resource(ctx, vatInvoiceProfile);

    // Runs at start and again on "backinvoice". Dropping to "asking" does not clear `profile`, so
    // lines already loaded stay on the page during a reload.
    async function refreshMemberTaxData(): Promise<void> {
      vat.value = "asking";
      const r = await taxProfile.load(vatProfileFields(ctx.store), { quiet: true });
      // Without a result nothing is written here, and `vat` keeps whatever it holds at that
      // moment.
      if (!r) return;
      if (!r.answer) {
        // silent: the member counts as having a profile, which is not shown
        vat.value = "has";
        return;
      }
      // Only an answer that refuses or carries no data ends in "none", the one state in which
      // backStep refuses the VAT kind and the view offers the add button.
      if (!r.ok || !r.data) {
        vat.value = "none";
        return;
      }
      const p = r.data;
      profile.value = Object.fromEntries(VAT_LINES.map(([, k]) => [k, p[k]]));
      vat.value = "has";
    }

    const actions = {
      refreshMemberTaxData,
      /** Restores the form from the invoice draft (`initLocalData`). */
      initLocalData: () => {
        form.value = restoreDraft((k) => ctx.store.text(k));
      },
      // Title and texts survive a change of kind. The tiles offer only "" and ordinary, so a VAT
      // kind from the draft cannot be picked again once a tile was tapped.
      setKind: (kind: InvoiceKind) => {
        form.value = { ...form.value, kind };
      },
      setTitle: (title: InvoiceTitle) => {
        form.value = { ...form.value, title };
      },
      // The cut repeats the input's maxLength for text that arrives another way. These limits are
      // wider than the submit's: a 25-character tax number fits the limit of 100 here, yet
      // submitProblem refuses it because it exceeds 20.
      setField: (name: keyof InvoiceFields, text: string) => {
        form.value = { ...form.value, [name]: text.slice(0, FIELD_LIMITS[name]) };
      },
      /** "确认并提交". */
      submit(): void {
        // Only the company title has checks; for "个人" the problem is "" at once, so an empty name
        // is handed over as it is.
        const problem = submitProblem(form.value);
        if (problem) {
          ctx.ui.toast(problem);
          return;
        }
        if (ctx.win.opener) ctx.fire(ctx.win.opener, "backInvoicePage", submitDetail(form.value));
        ctx.win.close();
      },
      goBack(): void {
        // An ordinary invoice never leaves this way: its toast sends the member to the submit
        // button. VAT passes while the profile is still "asking", and no invoice passes as "".
        const step = backStep(form.value.kind, vat.value);
        if ("toast" in step) {
          ctx.ui.toast(step.toast);
          return;
        }
        if (ctx.win.opener) ctx.fire(ctx.win.opener, "backinvoiceType", { invoiceType: step.invoiceType });
        ctx.win.close();
      },
      addVatProfile(): void {
        ctx.windows.open("pages/addinvoice", { show: "self", opener: ctx.win.id });
      },
    };

    return {
      state: { form, vat, profile },
      actions,
      start() {
        ctx.win.on("backinvoice", () => refreshMemberTaxData());
        // Not awaited, so the draft is restored and the window shown without waiting for the
        // profile.
        void refreshMemberTaxData();
        actions.initLocalData();
        showSelf(ctx);
      },
      // Takes the same path as the header's back button, so both apply the same refusals.
      back() {
        actions.goBack();
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    const f = state.form.value;
    const field = (name: keyof InvoiceFields) => (
      <input
        key={name}
        class="iv-input"
        name={name}
        placeholder={PLACEHOLDERS[name]}
        maxLength={FIELD_LIMITS[name]}
        value={f[name]}
        onInput={(e) => actions.setField(name, (e.currentTarget as HTMLInputElement).value)}
      />
    );
    // Without `tap` the radio is a fixed display, as for "明细", the content submitDetail sends in
    // every case.
    const radio = (on: boolean, label: string, tap?: () => void) => (
      <Radio class="iv-radio" on={on} onTap={tap}>
        {label}
      </Radio>
    );
    return (
      <div class="page">
        <Header ctx={ctx} title="发票内容" onBack={actions.goBack} />
        <div class="content iv-content">
          <div class="iv-label">发票类型</div>
          <div class="iv-tiles">
            {(
              [
                ["", "不使用"],
                [ORDINARY, "普通发票"],
              ] as const
            ).map(([kind, label]) => (
              <button
                key={label}
                type="button"
                class={`iv-tile ${f.kind === kind ? "on" : ""}`}
                onClick={() => actions.setKind(kind)}
              >
                {label}
              </button>
            ))}
          </div>
          {f.kind === ORDINARY && (
            <section class="iv-section">
              <div class="iv-label">发票抬头</div>
              <RadioGroup label="发票抬头" class="iv-radios">
                {radio(f.title === "个人", "个人", () => actions.setTitle("个人"))}
                {radio(f.title === "单位", "单位", () => actions.setTitle("单位"))}
              </RadioGroup>
              <div class="iv-fields">{f.title === "单位" ? COMPANY_FIELDS.map(field) : field("gmfName")}</div>
              <div class="iv-label">发票内容</div>
              <RadioGroup label="发票内容" class="iv-radios">
                {radio(true, "明细")}
              </RadioGroup>
              <button type="button" class="iv-submit" onClick={actions.submit}>
                确认并提交
              </button>
            </section>
          )}
          {f.kind === VAT && (
            <section class="iv-section iv-vat">
              {state.vat.value === "none" ? (
                <button type="button" class="iv-submit" onClick={actions.addVatProfile}>
                  添加
                </button>
              ) : (
                VAT_LINES.map(([label, key]) => (
                  <div class="iv-vat-line" key={key}>
                    {label}
                    {state.profile.value[key] ?? ""}
                  </div>
                ))
              )}
            </section>
          )}
        </div>
      </div>
    );
  },
});
