/*
 * Checks how a stored invoice draft becomes a form, when the form may be submitted, what is handed
 * back, and what leaving the screen does. `restoreDraft` reads stored values through a getter and
 * drops those that do not fit the invoice kind and title. `submitProblem` and `submitDetail` work
 * on the resulting form, `backStep` on the kind and the VAT profile state. No screen or harness is
 * involved.
 */
import { describe, expect, it } from "vitest";
import {
  backStep,
  DRAFT_KEYS,
  type InvoiceForm,
  restoreDraft,
  submitDetail,
  submitProblem,
} from "../../src/cart/invoice_rules";

/**
 * Unset keys read as empty text, the way the rules expect a missing value.
 */
const draft = (d: Record<string, string>) => restoreDraft((k) => d[k] ?? "");
/**
 * Written with the stored key names. A buyer name is included on purpose: the company case below
 * has to drop it.
 */
const COMPANY = {
  fpinvoiceType: "普通发票",
  fpinvoiceTitle: "单位",
  fpcompanyName: "维莫拉",
  fpcompanyNumber: "9133",
  fpgmfName: "林",
  fpgmfAddress: "湖滨路",
  fpgmfPhone: "0571",
  fpgmfBank: "银行",
  fpgmfAccount: "622",
};

describe("invoice draft", () => {
  it("has the eleven keys, each named after its hand-over field", () => {
    expect(Object.entries(DRAFT_KEYS)).toHaveLength(11);
    // The stored key is the field name with "fp" in front, for example `fpcompanyName` for
    // `companyName`.
    for (const [key, field] of Object.entries(DRAFT_KEYS)) expect(key).toBe(`fp${field}`);
  });

  // An unknown kind falls back to empty and takes the buyer name with it. The title falls back to
  // 个人, but the buyer name is restored just when 个人 was really stored: title "x" loses it.
  it.each([
    ["empty", {}, { kind: "", title: "个人", gmfName: "", companyName: "" }],
    ["unknown kind", { fpinvoiceType: "纸质发票", fpgmfName: "林" }, { kind: "", gmfName: "" }],
    ["VAT", { fpinvoiceType: "增值税发票" }, { kind: "增值税发票", title: "个人" }],
    [
      "person",
      { ...COMPANY, fpinvoiceTitle: "个人" },
      { kind: "普通发票", title: "个人", gmfName: "林", companyName: "" },
    ],
    ["other title", { ...COMPANY, fpinvoiceTitle: "x" }, { kind: "普通发票", title: "个人", gmfName: "" }],
    [
      "company",
      COMPANY,
      {
        kind: "普通发票",
        title: "单位",
        gmfName: "",
        companyName: "维莫拉",
        companyNumber: "9133",
        gmfAddress: "湖滨路",
        gmfAccount: "622",
      },
    ],
  ])("%s", (_n, d, form) => {
    expect(draft(d)).toMatchObject(form);
  });
});

describe("submit", () => {
  const company = (companyName: string, companyNumber: string): InvoiceForm => ({
    ...draft(COMPANY),
    companyName,
    companyNumber,
  });
  // The limits are inclusive: 100 characters for the name and 20 for the tax number pass, one more
  // fails. The name is checked first, so the tax number message needs a valid name.
  it.each([
    ["", "1", "请输入单位名称"],
    ["名".repeat(101), "1", "单位名称超长"],
    ["名".repeat(100), "", "请输入税号"],
    ["名".repeat(100), "1".repeat(21), "税号超长"],
    ["名".repeat(100), "1".repeat(20), ""],
  ])("company %j, tax number %j: %j", (name, number, problem) => {
    expect(submitProblem(company(name, number))).toBe(problem);
  });

  it("a person needs nothing; company fields typed before are handed back but name and number are not", () => {
    // The title is switched after a company draft was restored, so the company values are still in
    // the form and the buyer name is empty.
    const person: InvoiceForm = { ...draft(COMPANY), title: "个人" };
    expect(submitProblem(person)).toBe("");
    // `toEqual` covers the whole object, so company name and tax number must be absent, while
    // address, phone and bank data stay.
    expect(submitDetail(person)).toEqual({
      invoiceTitle: "个人",
      invoiceContent: "明细",
      invoiceType: "普通发票",
      gmfName: "",
      gmfAddress: "湖滨路",
      gmfPhone: "0571",
      gmfBank: "银行",
      gmfAccount: "622",
    });
    expect(submitDetail(draft(COMPANY))).toMatchObject({ companyName: "维莫拉", companyNumber: "9133" });
  });
});

describe("going back", () => {
  // An ordinary invoice cannot be left by going back and asks for a submission. A VAT invoice goes
  // back with its kind, even while the profile is still being asked for, and is held back when
  // there is none.
  it.each([
    ["", "asking", { invoiceType: "" }],
    ["普通发票", "has", { toast: "请点击确认并提交按钮" }],
    ["增值税发票", "has", { invoiceType: "增值税发票" }],
    ["增值税发票", "asking", { invoiceType: "增值税发票" }],
    ["增值税发票", "none", { toast: "未设置增值税" }],
  ] as const)("kind %j, profile %s", (kind, vat, step) => {
    expect(backStep(kind, vat)).toEqual(step);
  });
});
