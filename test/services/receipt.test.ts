import { describe, expect, it } from "vitest";
import { isReceipt, receiptCode } from "../../src/services/receipt";

const at = (receiptLinkHost?: unknown) => ({ settings: { receiptLinkHost } });

describe("restaurant receipts", () => {
  it.each([
    ["http://weixin.example.com/r?code=ABCDEFGHIJKLMNOPQRSTUV", "weixin.velmora.example", true],
    ["https://weixin.example.com/r", "weixin.velmora.example", false],
    ["http://example.com/weixin", "weixin.velmora.example", false],
    ["httpx://weixin", "weixin.velmora.example", false],
    ["http://weixi", "weixin.velmora.example", false],
    ["", "weixin.velmora.example", false],
    // the host start is the deployment's
    ["http://wx1234.chain.example/r?c=ABCDEFGHIJKLMNOPQRSTUV", "wx1234.chain.example", true],
    ["http://weixin.example.com/r?code=ABCDEFGHIJKLMNOPQRSTUV", "wx1234.chain.example", false],
    // without a host of six characters nothing is a receipt
    ["http://weixin.example.com/r", undefined, false],
    ["http://wx.example.com/r", "wx", false],
  ])("%j with the host %j is a receipt: %s", (text, host, receipt) => {
    expect(isReceipt(at(host), text)).toBe(receipt);
  });

  it("the receipt code is the last 22 characters, or the whole of a shorter text", () => {
    expect(receiptCode("http://weixin.example.com/r?code=ABCDEFGHIJKLMNOPQRSTUV")).toBe(
      "ABCDEFGHIJKLMNOPQRSTUV",
    );
    expect(receiptCode("http://weixin")).toBe("http://weixin");
  });
});
