/*
 * Checks the title block's rules without a backend or a screen. One helper builds a full record of
 * typed values, and the cases override what they need; such records feed both the submit check and
 * the two request mappings. The check gives the first message or null. The block itself keeps
 * state, so its tests run actions in sequence and read the state after them.
 */
import { describe, expect, it } from "vitest";
import {
  applyFields,
  COMPANY,
  isInvoiceEmail,
  PERSON,
  resubmitFields,
  type TitleFields,
  titleBlock,
  titleProblem,
} from "../../src/dzfp/title";
import { spread } from "../../src/dzfp/title_view";
import { isMobile as isInvoiceMobile } from "../../src/services/mobile";

/**
 * The text rows start empty, but the mobile and e-mail are valid, so a case under PERSON fails
 * only for the value it overrides.
 */
const fields = (f: Partial<TitleFields> = {}): TitleFields => ({
  personName: "",
  companyName: "",
  taxNumber: "",
  address: "",
  phone: "",
  bank: "",
  account: "",
  mobile: "13800138000",
  email: "demo@velmora.example",
  ...f,
});

describe("the title block's submit check", () => {
  // The last row fixes the order: company name, mobile and e-mail are all wrong, yet only the
  // company name is reported. Blanks count as filled in, since a name of two spaces passes.
  it.each<[string, string, Partial<TitleFields>, string | null]>([
    ["no title", "", {}, "请选择发票抬头！"],
    ["an unknown title", "公司", {}, "无效的发票抬头！"],
    ["a person without a name", PERSON, {}, null],
    ["a company without its name", COMPANY, { taxNumber: "X" }, "请填写单位名称！"],
    ["a company without its tax number", COMPANY, { companyName: "维莫拉" }, "请填写税号！"],
    [
      "a company name of blanks and a tax number of one character",
      COMPANY,
      { companyName: "  ", taxNumber: "9" },
      null,
    ],
    ["no mobile", PERSON, { mobile: "" }, "请填写手机号！"],
    ["a mobile with a country prefix", PERSON, { mobile: "+8613800138000" }, "请填写正确的手机号！"],
    ["a mobile with a blank", PERSON, { mobile: "138 0013 800" }, "请填写正确的手机号！"],
    ["a mobile with a hyphen", PERSON, { mobile: "138-00138000" }, "请填写正确的手机号！"],
    ["a second digit 2", PERSON, { mobile: "12800138000" }, "请填写正确的手机号！"],
    ["full-width digits", PERSON, { mobile: "１３８００１３８０００" }, "请填写正确的手机号！"],
    ["no e-mail", PERSON, { email: "" }, "请填写邮箱地址！"],
    ["no dot after the @", PERSON, { email: "a@velmora" }, "邮箱地址格式错误!"],
    ["an address", PERSON, { email: "zhang.san@163.com" }, null],
    ["several wrong: only the first", COMPANY, { mobile: "1", email: "x" }, "请填写单位名称！"],
  ])("%s", (_what, title, f, want) => {
    expect(titleProblem(title, fields(f))).toBe(want);
  });

  // These are the two ends of the range; 12800138000 in the table above falls just below it.
  it("takes eleven ASCII digits starting 13 to 19", () => {
    expect(["13000000000", "19999999999"].map(isInvoiceMobile)).toEqual([true, true]);
  });

  // Dots may not start, end or double up in the part before the @, and a domain label may not
  // begin or end with a hyphen. The row with a trailing blank shows that the address is not
  // trimmed first.
  it.each([
    ["zhang.san@163.com", true],
    ["a+b@x-y.com", true],
    ["first-last@velmora.example", true],
    ["a_1@mail.x-y.example.cn", true],
    ["A.B+tag-1@Sub.Velmora.COM", true],
    ["o'neil@velmora.example", true],
    ["a@velmora", false],
    ["a.@velmora.example", false],
    [".a@velmora.example", false],
    ["a..b@velmora.example", false],
    ["a@-velmora.example", false],
    ["a@velmora-.example", false],
    ["a@velmora..example", false],
    ["a@@velmora.example", false],
    ["a b@velmora.example", false],
    ["a@velmora.example ", false],
    ["@velmora.example", false],
    ["a@", false],
    ["张三@velmora.example", false],
    ["a@127.0.0.1", false],
    ["", false],
  ])("the address %j is one: %s", (address, ok) => {
    expect(isInvoiceEmail(address)).toBe(ok);
  });
});

describe("the title switch", () => {
  it("shows the person's row or the company rows, keeps hidden values, and ticks only a known title", () => {
    const b = titleBlock();
    expect([b.state.title.value, b.state.personRows.value]).toEqual([PERSON, true]);
    b.actions.invoiceTitleSwitch(COMPANY);
    b.actions.setField("companyName", "维莫拉");
    b.actions.invoiceTitleSwitch(PERSON);
    expect([b.state.personRows.value, b.state.fields.value.companyName]).toEqual([true, "维莫拉"]);
    // An unknown title clears the choice instead of keeping the last one, and the person's row
    // goes with it.
    b.actions.invoiceTitleSwitch("公司");
    expect([b.state.title.value, b.state.personRows.value]).toEqual(["", false]);
  });

  it("stops typing at the limits: 20 for the tax number, 100 for the others", () => {
    const b = titleBlock();
    // Each value is one character over its limit and is cut, not refused: 21 nines become 20.
    b.actions.setField("taxNumber", "9".repeat(21));
    b.actions.setField("address", "路".repeat(101));
    expect([b.state.fields.value.taxNumber.length, b.state.fields.value.address.length]).toEqual([20, 100]);
  });
});

describe("the wire names", () => {
  const typed = fields({
    personName: "张三",
    companyName: "维莫拉",
    taxNumber: "913301",
    address: "湖滨路1号",
    phone: "0571-1",
    bank: "演示银行",
    account: "6222",
  });

  it("the request: the person's name always; company name and tax number only for 单位", () => {
    expect(applyFields(PERSON, typed)).toEqual({
      invoiceTitle: PERSON,
      invoiceName: "",
      taxNumber: "",
      mobile: "13800138000",
      email: "demo@velmora.example",
      gmfName: "张三",
      gmfAddress: "湖滨路1号",
      gmfPhone: "0571-1",
      gmfBank: "演示银行",
      gmfAccount: "6222",
    });
    expect(applyFields(COMPANY, typed)).toMatchObject({
      invoiceName: "维莫拉",
      taxNumber: "913301",
      gmfName: "张三",
    });
  });

  it("the resubmission: one name field by the title; the buyer's rows as they stand", () => {
    // The typed record holds 913301, yet invoiceTax is empty under PERSON; toMatchObject leaves
    // the unlisted fields unchecked.
    expect(resubmitFields(PERSON, typed)).toMatchObject({
      invoiceName: "张三",
      invoiceTax: "",
      invoiceAddress: "湖滨路1号",
      invoiceAccount: "6222",
    });
    expect(resubmitFields(COMPANY, typed)).toMatchObject({ invoiceName: "维莫拉", invoiceTax: "913301" });
  });
});

describe("row labels", () => {
  it("are spread with en spaces to the width of 单位名称, and 邮箱 to 手机号", () => {
    // An en space counts as half a character, so 开户行 with two of them is 3 + 2 × 0.5 = 4.
    const width = (s: string) => [...s].reduce((w, c) => w + (c === "\u2002" ? 0.5 : 1), 0);
    expect(["姓名", "税号", "开户行", "单位名称"].map((l) => width(spread(l, 4)))).toEqual([4, 4, 4, 4]);
    expect(width(spread("邮箱", 3))).toBe(3);
    expect(spread("开户行", 4)).toBe("开\u2002户\u2002行");
  });
});
