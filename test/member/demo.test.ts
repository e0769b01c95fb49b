// The demo backend speaks the member centre's operations and the card interface as the client does.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadConfigFiles } from "../../config/load.mjs";
// @ts-expect-error plain JavaScript module without types
import { startServer } from "../../demo-backend/server.mjs";
import { funcData } from "../../src/member/cardsign";
import { monthText } from "../../src/member/months";

const config = loadConfigFiles();
let server: { url: string; demo: { state: Record<string, any> }; close(): Promise<void> };

beforeAll(async () => {
  server = await startServer({ quiet: true, dist: "/nonexistent" });
  // the demo member is signed in: their records answer only then
  const m = server.demo.state.members[0];
  // Ties the token that op sends to the first member. It is set on the running server's state,
  // before any test asks for records.
  server.demo.state.accountRun = { codes: {}, sessions: { "demo-token": m.muserid }, bindings: {} };
});
afterAll(() => server.close());

/**
 * Posts a form to the route configured for the operation. The given fields are spread last, so a
 * test can override the token or device.
 */
async function op(name: string, fields: Record<string, string>) {
  const res = await fetch(new URL(`v1${config.routes[name]}`, server.url), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    // in the member's session, as the client sends it
    body: new URLSearchParams({ token: "demo-token", deviceId: "dev-1", ...fields }).toString(),
  });
  return res.json();
}

async function tillCode(body: string) {
  // Resolved against server.url, so a vipCardInterface given as a path lands on the test server.
  const url = new URL(
    `${config.settings.vipCardInterface}/Interface_Token.ashx?func=VipInformation`,
    server.url,
  );
  const res = await fetch(url, { method: "POST", headers: { "Content-Type": "application/json" }, body });
  return res.json();
}

describe("demo member centre", () => {
  it("the card interface accepts the client's signed envelope and refuses a changed one", async () => {
    const card = await op("queryVipCardInfo", { username: "demo" });
    expect(card.result).toBe("true");
    const salt = String(config.settings.vipCardSalt);
    const good = await tillCode(funcData({ cardCode: card.vipCardCode }, Date.now(), salt));
    expect(good.errCode).toBe("0");
    expect(good.result.trackContent).toContain(card.vipCardCode);
    const forged = JSON.parse(funcData({ cardCode: card.vipCardCode }, Date.now(), salt));
    // The number is changed after signing while the old sign stays, so the server's own
    // calculation no longer matches. A wrong salt ends in the same code, 1001.
    forged.data.cardCode = "8800000000000000";
    expect((await tillCode(JSON.stringify(forged))).errCode).toBe("1001");
    expect((await tillCode(funcData({ cardCode: card.vipCardCode }, Date.now(), "Wrong123"))).errCode).toBe(
      "1001",
    );
  });

  it("reading a message lowers the unread count; only personal and system messages delete", async () => {
    // The tests share one server and its state, so the count is compared with its value beforehand
    // and not with a fixed number.
    const before = Number((await op("countUnreadMessages", { username: "demo" })).messages);
    expect(before).toBeGreaterThan(0);
    await op("markMessageRead", { username: "demo", mid: "msg-g-1" });
    expect(Number((await op("countUnreadMessages", { username: "demo" })).messages)).toBe(before - 1);
    expect((await op("deleteMessage", { username: "demo", mid: "msg-a-1" })).code).not.toBe("0");
    expect((await op("deleteMessage", { username: "demo", mid: "msg-s-2" })).code).toBe("0");
    // The same message a second time: it is already gone, so the deletion must be refused.
    expect((await op("deleteMessage", { username: "demo", mid: "msg-s-2" })).code).not.toBe("0");
  });

  it("the current month has receipts whose lines add up", async () => {
    const card = await op("queryVipCardInfo", { username: "demo" });
    // The month is taken from today's date, so the demo has to supply receipts for whichever month
    // the test runs in.
    const month = monthText(new Date());
    const list = await op("listVipCardPurchases", { vipCardId: card.vipCardId, selectDate: month });
    expect(list.buyDataList.length).toBeGreaterThan(0);
    const first = list.buyDataList[0];
    const items = await op("listVipCardPurchaseItems", {
      vipCardId: card.vipCardId,
      selectDate: month,
      billId: first.billId,
    });
    // The sum over the lines must equal the amount the list shows for that receipt, in value and
    // in type, as toBe does not convert.
    expect(items.amountSum).toBe(first.amount);
    // Without a card id the answer is a refusal, not an empty list.
    expect((await op("listVipCardPurchases", { vipCardId: "", selectDate: month })).result).toBe("false");
  });
});
