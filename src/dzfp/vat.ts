// The member's VAT-invoice profile: the form of the add and the edit screens with its checks, and
// the three screens' models (add, show with edit and delete, edit).
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { type Answer, msg, ok } from "../core/envelope";
import { type VatProfile, type VatValues, vatInvoiceProfile } from "../services/api/vat_profile";
import { addVatInvoiceProfile, deleteVatInvoiceProfile, updateVatInvoiceProfile } from "./api/vat_profile";
import { VAT_EDIT, VAT_SHOW } from "./contracts";
import { vatSession } from "./session";

/** The inputs, top to bottom; each placeholder is also the message of the input left empty. */
export const VAT_ROWS: readonly { key: keyof VatValues; label: string; placeholder: string }[] = [
  { key: "name", label: "单位名称", placeholder: "请填写单位名称" },
  { key: "taxpayercode", label: "纳税人识别码", placeholder: "请填写纳税人识别码" },
  { key: "address", label: "注册地址", placeholder: "请填写地址" },
  { key: "mobile", label: "注册电话", placeholder: "请填写电话" },
  { key: "bank", label: "开户银行", placeholder: "请填写开户银行" },
  { key: "bankno", label: "银行账户", placeholder: "请填写银行账户" },
];

/** The add screen's telephone takes at most this many characters; the edit screen's any number. */
export const ADD_PHONE_LIMIT = 15;
export const ALREADY_ADDED = "您已添加过发票信息";

const EMPTY: VatValues = { name: "", taxpayercode: "", address: "", mobile: "", bank: "", bankno: "" };

/** The first empty input's message (blanks count as filled), then the telephone's length. */
export function vatProblem(v: VatValues, phoneLimit: number | null): string | null {
  for (const r of VAT_ROWS) {
    if (!v[r.key]) return r.placeholder;
    if (r.key === "mobile" && phoneLimit !== null && v.mobile.length > phoneLimit) return "电话号码超长";
  }
  return null;
}

const valuesOf = (p: VatProfile): VatValues => ({
  name: p.name,
  taxpayercode: p.taxpayercode,
  address: p.address,
  mobile: p.mobile,
  bank: p.bank,
  bankno: p.bankno,
});

/** The six inputs of the add and edit screens. */
export function vatForm(phoneLimit: number | null) {
  const values = signal<VatValues>({ ...EMPTY });
  /** A save is on its way: its button waits for the answer. */
  const busy = signal(false);
  return {
    state: { values, busy, phoneLimit },
    actions: {
      setValue(key: keyof VatValues, text: string): void {
        const t = key === "mobile" && phoneLimit !== null ? text.slice(0, phoneLimit) : text;
        values.value = { ...values.peek(), [key]: t };
      },
    },
  };
}
export type VatForm = ReturnType<typeof vatForm>;

/** The answer's message as a toast, when it has one. */
function say(ctx: Ctx, a: Answer): void {
  const text = msg(a);
  if (text) ctx.ui.toast(text);
}

/** The member's profile; none (after the answer's message, or silently on a failure) gives null. */
async function loadProfile(ctx: Ctx): Promise<VatProfile | null> {
  const s = vatSession(ctx);
  if (!s) return null;
  const a = await vatInvoiceProfile.quiet(ctx, s);
  if (!a) return null;
  const p = vatInvoiceProfile.read(a);
  if (!p) say(ctx, a);
  return p;
}

/** Runs one save at a time: a second tap while one is on its way does nothing. */
async function once(form: VatForm, run: () => Promise<void>): Promise<void> {
  if (form.state.busy.peek()) return;
  form.state.busy.value = true;
  try {
    await run();
  } finally {
    form.state.busy.value = false;
  }
}

/** `pages/addinvoice`: adds the profile when the member has none; every way back tells the opener. */
export function addModel(ctx: Ctx, form: VatForm) {
  const back = () => {
    if (ctx.win.opener) ctx.fire(ctx.win.opener, "backinvoice");
    ctx.win.close();
  };
  const actions = {
    /** "确认并提交". */
    submit: () =>
      once(form, async () => {
        const s = vatSession(ctx);
        if (!s) return;
        const had = await vatInvoiceProfile.quiet(ctx, s);
        if (!had) return;
        if (ok(had)) return ctx.ui.toast(ALREADY_ADDED);
        const v = form.state.values.peek();
        const problem = vatProblem(v, ADD_PHONE_LIMIT);
        if (problem) return ctx.ui.toast(problem);
        const a = await addVatInvoiceProfile.call(ctx, { ...s, ...v });
        if (a && ok(a)) back();
      }),
    goBack: back,
  };
  return { state: {}, actions, start: () => showSelf(ctx) };
}

/** `pages/invoice`: the profile shown, with "修改" and "删除". */
export function showModel(ctx: Ctx) {
  const profile = signal<VatProfile | null>(null);
  const removing = signal(false);
  const actions = {
    async load(): Promise<void> {
      const p = await loadProfile(ctx);
      if (p) profile.value = p;
    },
    /** "修改": the edit screen, shown again when it is open. */
    edit(): void {
      ctx.windows.open(VAT_EDIT, { opener: ctx.win.id, show: "self" });
    },
    /** "删除": at once, without a confirm; the screen closes once the backend removed it. */
    async remove(): Promise<void> {
      if (removing.peek()) return;
      const s = vatSession(ctx);
      if (!s) return;
      removing.value = true;
      const a = await deleteVatInvoiceProfile.quiet(ctx, { ...s, invoiceid: profile.peek()?.taxid ?? "" });
      removing.value = false;
      if (!a) return;
      say(ctx, a);
      if (ok(a)) ctx.win.close();
    },
  };
  return {
    state: { profile, removing },
    actions,
    start(): void {
      ctx.win.on("backInvoiceInfo", () => {
        showSelf(ctx);
        void actions.load();
      });
      void actions.load();
      // shown at once: a profile that never comes leaves the screen empty, not hidden
      showSelf(ctx);
    },
  };
}

/** `pages/updateinvoice`: the profile's inputs filled, saved under the same checks but the length. */
export function editModel(ctx: Ctx, form: VatForm) {
  let taxid = "";
  const back = () => {
    if (ctx.windows.get(VAT_SHOW)) ctx.fire(VAT_SHOW, "backInvoiceInfo");
    ctx.win.close();
  };
  const actions = {
    async load(): Promise<void> {
      const p = await loadProfile(ctx);
      if (!p) return;
      taxid = p.taxid;
      form.state.values.value = valuesOf(p);
    },
    /** "确认并提交". */
    submit: () =>
      once(form, async () => {
        const v = form.state.values.peek();
        const problem = vatProblem(v, null);
        if (problem) return ctx.ui.toast(problem);
        const s = vatSession(ctx);
        if (!s) return;
        const a = await updateVatInvoiceProfile.quiet(ctx, { ...s, invoiceid: taxid, ...v });
        if (!a) return;
        say(ctx, a);
        if (ok(a)) back();
      }),
    goBack: back,
  };
  return {
    state: {},
    actions,
    start(): void {
      void actions.load();
      showSelf(ctx);
    },
  };
}
