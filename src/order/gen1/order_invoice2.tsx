// The e-invoice request of a completed order from the first-generation all-orders list: a new
// request (title kind, company, where the e-invoice goes), or a request already made, shown locked.
// Beside it the member's VAT-invoice profile, with "添加" while there is none. Every way back tells
// the list (`refresh2`), which loads its first page again.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { getVatInvoiceProfile } from "../../services/api";
import { readVatProfile, VAT_LINES, vatProfileFields } from "../../services/api/vat_profile";
import { member, requireMember } from "../../services/session";
import { type EInvoiceFields, requestOrderEInvoice } from "../api/gen1";
import "../contracts";
import "../params";
import "./gen1.css";

/**
 * Reads the window's parameters once into a form, holds it in a signal and sends it as an
 * e-invoice request on submit. `formFromParams` settles whether the screen is editable or locked,
 * and that `made` flag gates the editing actions, the submit and the profile load at start.
 * `requestFields` checks the form and shapes what is sent. The VAT profile loads apart from the
 * form and is only displayed; none of it enters the request. The header, the screen's own `back`
 * and an accepted request all leave through `actions.back`, which fires `refresh2` and then closes
 * the window.
 */
export type InvoiceTitle = "个人" | "单位";

/**
 * The longest text kept per field, in UTF-16 units. The inputs take it as `maxLength` and
 * `setField` cuts to it, so both follow a change here.
 */
export const LIMITS = { companyName: 200, taxNo: 100, phone: 100, email: 100 } as const;
export type InvoiceField = keyof typeof LIMITS;

export interface InvoiceForm {
  /** The chosen title kind; none for a request made under another title. */
  title: InvoiceTitle | null;
  /**
   * Kept in the form when the title is switched to "个人"; `requestFields` then sends "" in its
   * place, and switching back shows the typed name again.
   */
  companyName: string;
  taxNo: string;
  phone: string;
  email: string;
}

/** The form as the parameters fill it: a new request, or the request made (locked). */
export function formFromParams(p: {
  invoicetitle: string;
  name: string;
  invoiceformno: string;
  phone: string;
  email: string;
}): { form: InvoiceForm; made: boolean; company: boolean } {
  const t = p.invoicetitle;
  // An empty title means no request was made yet. The form starts blank with "个人" chosen, and a
  // `phone` or `email` among the parameters is ignored.
  if (!t)
    return {
      form: { title: "个人", companyName: "", taxNo: "", phone: "", email: "" },
      made: false,
      company: false,
    };
  // A personal request shows only its phone and email; the company name and number stay blank even
  // when the parameters carry them.
  if (t === "个人")
    return {
      form: { title: "个人", companyName: "", taxNo: "", phone: p.phone, email: p.email },
      made: true,
      company: false,
    };
  // Every other title counts as a company request. `company` is true so that the name and tax
  // number show, but a choice is lit only for exactly "单位": a title of "企业" gives `title: null`,
  // with neither choice lit and both company fields visible.
  return {
    form: {
      title: t === "单位" ? "单位" : null,
      companyName: p.name,
      taxNo: p.invoiceformno,
      phone: p.phone,
      email: p.email,
    },
    made: true,
    company: true,
  };
}

/** What "确认并提交" sends, or the toast that stops it. */
export function requestFields(form: InvoiceForm, orderId: string): EInvoiceFields | { toast: string } {
  const company = form.title === "单位";
  // The company name is the one required field, and only under "单位". The tax number, phone and
  // email go out as they stand in the form.
  if (company && form.companyName === "") return { toast: "请输入单位名称" };
  return {
    companyname: company ? form.companyName : "",
    companyNumber: form.taxNo,
    phoneNumber: form.phone,
    orderId,
    email: form.email,
  };
}

/**
 * "asking" hides the VAT section, so "添加" doesn't flash up before the answer is in; "has" lists
 * the profile lines and "none" offers the button.
 */
type VatState = "asking" | "has" | "none";

function invoiceModel(ctx: Ctx) {
  const p = paramsOf(ctx.win, "pages/order_invoice2");
  // `made` and `company` are plain values, not signals: they are fixed for the life of the window,
  // and only `form` changes.
  const filled = formFromParams(p);
  const form = signal<InvoiceForm>(filled.form);
  const vat = signal<VatState>("asking");
  const profile = signal<Record<string, string>>({});

  async function loadProfile(): Promise<void> {
    vat.value = "asking";
    const m = member(ctx);
    // With no member signed in no request goes out; the reader gets null in place of an answer.
    const got = readVatProfile(m ? await getVatInvoiceProfile.quiet(ctx, vatProfileFields(ctx.store)) : null);
    if (got) profile.value = got;
    // Whatever the reason for having no profile, the state ends as "none". `profile` is set before
    // the state turns to "has", so the lines never render from the value before it.
    vat.value = got ? "has" : "none";
  }

  /** "确认并提交": only an accepted request ("0") goes back; a refusal shows its message. */
  const submit = dropWhileBusy(async (): Promise<void> => {
    // The form is checked before the member check, so a missing company name is reported first.
    // The `in` test below tells the two result shapes apart, which means the fields to send must
    // never gain a `toast` key.
    const fields = requestFields(form.value, p.orderId);
    if ("toast" in fields) return ctx.ui.toast(fields.toast);
    if (!requireMember(ctx)) return;
    // the short form: a request lost on the way leaves the screen as it was, without a message
    const r = await requestOrderEInvoice.get(ctx, fields, { quiet: true });
    // `actions` is declared further down; this works because the callback runs only after
    // `invoiceModel` has finished setting it up.
    if (r.ok) actions.back();
  });

  const actions = {
    chooseTitle(title: InvoiceTitle): void {
      if (filled.made) return;
      // A new object is assigned because a signal notifies on assignment of a different value;
      // changing the old object in place would not redraw the view.
      form.value = { ...form.value, title };
    },
    setField(name: InvoiceField, text: string): void {
      if (filled.made) return;
      // `maxLength` limits what is typed but not a value set by script, so the cut is made here
      // too: 250 characters of company name are kept as the first 200.
      form.value = { ...form.value, [name]: text.slice(0, LIMITS[name]) };
    },
    addVatProfile(): void {
      ctx.windows.open("pages/addinvoice", { opener: ctx.win.id, show: "self", waiting: "" });
    },
    async submit(): Promise<void> {
      if (!filled.made) await submit.run();
    },
    back(): void {
      // The opener is told on every way back, also when nothing was sent; a window without an
      // opener just closes.
      if (ctx.win.opener) ctx.fire(ctx.win.opener, "refresh2");
      ctx.win.close();
    },
  };

  return {
    state: { form, made: filled.made, company: filled.company, busy: submit.busy, vat, profile },
    actions,
    start(): void {
      // Each `backinvoice` event loads the profile afresh, going through "asking" again, so a
      // profile that now exists takes the place of the "添加" button.
      ctx.win.on("backinvoice", () => loadProfile());
      // A locked request never shows the VAT section, so there is nothing to load for it at start.
      if (!filled.made) void loadProfile();
      showSelf(ctx);
    },
  };
}

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "发票选择-维莫拉",
  setup(ctx) {
    const m = invoiceModel(ctx);
    return {
      state: m.state,
      actions: m.actions,
      start: m.start,
      back: () => {
        m.actions.back();
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    const f = state.form.value;
    const made = state.made;
    // A locked request goes by its fixed flag because its title may be null; a new one follows the
    // choice as it is tapped.
    const company = made ? state.company : f.title === "单位";
    const choice = (t: InvoiceTitle) => (
      <button
        type="button"
        class={`g1-choice${f.title === t ? " on" : ""}`}
        role="radio"
        aria-checked={f.title === t}
        disabled={made}
        onClick={() => actions.chooseTitle(t)}
      >
        {t}
      </button>
    );
    // `name` serves as the form key, the key into `LIMITS` and the input's own name, so a new
    // field needs an entry in both `LIMITS` and `InvoiceForm`.
    const input = (name: InvoiceField, placeholder: string, mode: "text" | "tel" | "email" = "text") => (
      <input
        class="g1-input"
        name={name}
        inputMode={mode}
        placeholder={placeholder}
        maxLength={LIMITS[name]}
        value={f[name]}
        readOnly={made}
        onInput={(e) => actions.setField(name, (e.currentTarget as HTMLInputElement).value)}
      />
    );
    return (
      <div class="page g1">
        <Header ctx={ctx} title="发票内容" onBack={actions.back} />
        <div class="content">
          <section class="g1-section">
            <div class="g1-label">发票类型</div>
            <div class="g1-choices">
              <button type="button" class="g1-choice on" aria-pressed="true">
                电子发票
              </button>
            </div>
          </section>
          <section class="g1-section">
            <div class="g1-label">发票抬头</div>
            <div class="g1-choices">
              {choice("个人")}
              {choice("单位")}
            </div>
            {company && (
              <>
                {input("companyName", "请输入单位的全称")}
                {input("taxNo", "请输入税号")}
              </>
            )}
          </section>
          {!made && f.title === "单位" && state.vat.value !== "asking" && (
            <section class="g1-section g1-vat">
              <div class="g1-label">增值税发票信息</div>
              {state.vat.value === "none" ? (
                <button type="button" class="g1-add" onClick={actions.addVatProfile}>
                  添加
                </button>
              ) : (
                VAT_LINES.map(([label, key]) => (
                  <div class="g1-vat-line" key={key}>
                    {label}
                    {state.profile.value[key] ?? ""}
                  </div>
                ))
              )}
            </section>
          )}
          <section class="g1-section">
            <div class="g1-label">发票接收方式</div>
            {input("phone", "手机号", "tel")}
            {input("email", "邮箱号", "email")}
          </section>
          <section class="g1-section">
            <div class="g1-label">发票内容</div>
            <div class="g1-choices">
              <button type="button" class="g1-choice on" aria-pressed="true">
                明细
              </button>
            </div>
          </section>
          {!made && (
            <button
              type="button"
              class="g1-submit"
              disabled={state.busy.value}
              onClick={() => void actions.submit()}
            >
              确认并提交
            </button>
          )}
        </div>
      </div>
    );
  },
});
