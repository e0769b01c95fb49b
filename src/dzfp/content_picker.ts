// The first-generation invoice choice of the first-generation order confirmation: no invoice, a
// paper invoice with its title and content, or a VAT invoice made out to the member's profile,
// handed back to the confirmation by event.
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../core/context";
import type { EventDetail } from "../core/contracts";
import { type VatProfile, vatInvoiceProfile } from "../services/api/vat_profile";
import { vatSession } from "./session";
import { COMPANY, type PERSON } from "./title";
import "../services/invoice_events";

export const PAPER = "纸质发票";
export const VAT = "增值税发票";
/** The kind tiles: "不使用" hands back an empty kind. */
export const KINDS: readonly (readonly [kind: string, label: string])[] = [
  ["", "不使用"],
  [PAPER, PAPER],
  [VAT, VAT],
];
export const CONTENTS = ["明细", "服装", "食品", "耗材", "办公用品", "其它"] as const;
export const OTHER = "其它";
export const NO_PROFILE = "您还未添加增值税发票,请前往  我的-->设置-->账户设置-->增票资质中添加;";

/** The paper choice as the confirmation keeps it. */
export interface PaperChoice {
  title: string;
  companyName: string;
  content: string;
  otherText: string;
}

/** The first failing check of "确认并提交" ("" when all pass). */
export function paperProblem(c: PaperChoice): string {
  if (!c.title) return "请选择发票抬头";
  if (c.title === COMPANY && !c.companyName) return "请输入公司名称";
  if (!c.content || (c.content === OTHER && !c.otherText)) return "选择或输入发票内容";
  return "";
}

/** What "返回" hands back for a kind, and the toast before it. */
export function backChoice(kind: string, hasProfile: boolean): { invoiceType: string; toast?: string } {
  if (kind === PAPER) return { invoiceType: "", toast: "请选择提交" };
  if (kind === VAT) return hasProfile ? { invoiceType: VAT } : { invoiceType: "", toast: "未设置增值税" };
  return { invoiceType: "" };
}

/** The profile: asked for, found, or none (the panel's message). */
export type ProfileState = "asking" | "none" | VatProfile;

export function contentPickerModel(ctx: Ctx) {
  const kind = signal("");
  const paper = signal<PaperChoice>({ title: "", companyName: "", content: "", otherText: "" });
  const profile = signal<ProfileState>("asking");
  const set = (c: Partial<PaperChoice>) => {
    paper.value = { ...paper.peek(), ...c };
  };
  const hasProfile = () => typeof profile.peek() === "object";
  /** Hands the choice to the confirmation that opened the picker, and closes it. */
  const hand = <E extends "invoiceCS" | "backinvoiceType">(event: E, detail: EventDetail<E>) => {
    if (ctx.win.opener) ctx.fire(ctx.win.opener, event, detail);
    ctx.win.close();
  };

  const actions = {
    chooseKind(k: string): void {
      kind.value = k;
    },
    chooseTitle(t: typeof PERSON | typeof COMPANY): void {
      set({ title: t });
    },
    setCompanyName: (text: string) => set({ companyName: text }),
    chooseContent: (c: string) => set({ content: c }),
    setOtherText: (text: string) => set({ otherText: text }),
    /** "确认并提交" of the paper invoice. */
    submit(): void {
      if (kind.peek() !== PAPER) return;
      const c = paper.peek();
      const problem = paperProblem(c);
      if (problem) {
        ctx.ui.toast(problem);
        return;
      }
      hand("invoiceCS", {
        invoicename: c.companyName,
        invoiceTitle: c.title,
        invoicecontent: c.content === OTHER ? c.otherText : c.content,
        invoiceType: PAPER,
      });
    },
    /** "返回" of the title bar: the kind handed back (the phone's back closes without an event). */
    goBack(): void {
      const b = backChoice(kind.peek(), hasProfile());
      if (b.toast) ctx.ui.toast(b.toast);
      hand("backinvoiceType", { invoiceType: b.invoiceType });
    },
  };

  return {
    state: { kind, paper, profile },
    actions,
    async start(): Promise<void> {
      showSelf(ctx);
      const s = vatSession(ctx);
      if (!s) return;
      const r = await vatInvoiceProfile.get(ctx, s, { quiet: true });
      if (!r.answer) return;
      // a refusal (no profile stored) and an answer without one alike
      profile.value = (r.ok && r.data) || "none";
    },
  };
}
