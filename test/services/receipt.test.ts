import { describe, expect, it } from "vitest";
import { isReceipt, receiptCode } from "../../src/services/receipt";

describe("restaurant receipts", () => {
  it.each([
    ["http://weixin.example.com/r?code=ABCDEFGHIJKLMNOPQRSTUV", true],
    ["https://weixin.example.com/r", false],
    ["http://example.com/weixin", false],
    ["httpx://weixin", false],
    ["http://weixi", false],
    ["", false],
  ])("%j is a receipt: %s", (text, receipt) => {
    expect(isReceipt(text)).toBe(receipt);
  });

  it("the receipt code is the last 22 characters, or the whole of a shorter text", () => {
    expect(receiptCode("http://weixin.example.com/r?code=ABCDEFGHIJKLMNOPQRSTUV")).toBe(
      "ABCDEFGHIJKLMNOPQRSTUV",
    );
    expect(receiptCode("http://weixin")).toBe("http://weixin");
  });
});
