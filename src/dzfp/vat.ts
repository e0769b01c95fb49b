// The member's VAT-invoice profile: the form of the add and the edit screens with its checks, and
// the three screens' models (add, show with edit and delete, edit).
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import { dropWhileBusy } from "../core/single";
import { type VatProfile, type VatValues, vatInvoiceProfile } from "../services/api/vat_profile";
import {
  addVatInvoiceProfile,
  deleteVatInvoiceProfile,
  updateVatInvoiceProfile,
  type VatSession,
} from "./api/vat_profile";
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
  /** One save at a time: a second tap while one is on its way does nothing (its button waits). */
  const saving = dropWhileBusy((run: () => Promise<void>) => run());
  return {
    /** Runs a save unless one is on its way. */
    save: async (run: () => Promise<void>): Promise<void> => void (await saving.run(run)),
    state: { values, busy: saving.busy, phoneLimit },
    actions: {
      setValue(key: keyof VatValues, text: string): void {
        const t = key === "mobile" && phoneLimit !== null ? text.slice(0, phoneLimit) : text;
        values.value = { ...values.peek(), [key]: t };
      },
    },
  };
}
export type VatForm = ReturnType<typeof vatForm>;

/** An accepted answer's message as a toast, when it has one (a refusal's shows by its operation). */
function say(ctx: Ctx, text: string): void {
  if (text) ctx.ui.toast(text);
}

/** The member's profile; none (after the answer's message, or silently on a failure) gives null. */
async function loadProfile(ctx: Ctx): Promise<VatProfile | null> {
  const s = vatSession(ctx);
  if (!s) return null;
  const r = await vatInvoiceProfile.get(ctx, s, { quiet: true, refusal: "msg" });
  return r.ok ? r.data : null;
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
      form.save(async () => {
        const s = vatSession(ctx);
        if (!s) return;
        const had = await vatInvoiceProfile.get(ctx, s, { quiet: true });
        if (!had.answer) return;
        if (had.ok) return ctx.ui.toast(ALREADY_ADDED);
        const v = form.state.values.peek();
        const problem = vatProblem(v, ADD_PHONE_LIMIT);
        if (problem) return ctx.ui.toast(problem);
        const r = await addVatInvoiceProfile.get(ctx, { ...s, ...v });
        if (r.ok) back();
      }),
    goBack: back,
  };
  return { state: {}, actions, start: () => showSelf(ctx) };
}

/** `pages/invoice`: the profile shown, with "修改" and "删除". */
export function showModel(ctx: Ctx) {
  const profile = signal<VatProfile | null>(null);
  // a tap while the deletion is on its way does nothing
  const removal = dropWhileBusy((s: VatSession) =>
    deleteVatInvoiceProfile.get(ctx, { ...s, invoiceid: profile.peek()?.taxid ?? "" }, { quiet: true }),
  );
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
      if (removal.busy.peek()) return;
      const s = vatSession(ctx);
      if (!s) return;
      const r = await removal.run(s);
      if (!r?.ok) return;
      say(ctx, r.data);
      ctx.win.close();
    },
  };
  return {
    state: { profile, removing: removal.busy },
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
      form.save(async () => {
        const v = form.state.values.peek();
        const problem = vatProblem(v, null);
        if (problem) return ctx.ui.toast(problem);
        const s = vatSession(ctx);
        if (!s) return;
        const r = await updateVatInvoiceProfile.get(ctx, { ...s, invoiceid: taxid, ...v }, { quiet: true });
        if (!r.ok) return;
        say(ctx, r.data);
        back();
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
