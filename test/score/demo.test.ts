// The demo backend's points exchanges: the points are the member centre's, an exchange takes them
// and makes gift coupons with codes, follows are kept per member.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadConfigFiles } from "../../config/load.mjs";
// @ts-expect-error plain JavaScript module without types
import { startServer } from "../../demo-backend/server.mjs";

const config = loadConfigFiles();
let server: { url: string; demo: { state: Record<string, unknown> }; close(): Promise<void> };
const ID = "8a80cb8177a1b2c30177a1b2c3d40001";
const member = { username: "demo", token: "t", mobile: "13800138000" };

beforeAll(async () => {
  server = await startServer({ quiet: true, dist: "/nonexistent" });
  // the member is signed in with the token the calls carry: their records answer only then
  server.demo.state.accountRun = { codes: {}, sessions: { t: ID }, bindings: {} };
});
afterAll(() => server.close());

async function op(name: string, fields: Record<string, string> = {}) {
  const res = await fetch(new URL(`v1${config.routes[name]}`, server.url), {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    // in the member's session, as the client sends it
    body: new URLSearchParams({ token: "t", deviceId: "dev-1", ...fields }).toString(),
  });
  return res.json();
}

describe("demo points exchange", () => {
  it("an exchange takes the member centre's points and makes gift coupons; too few points are refused", async () => {
    const before = Number((await op("getMemberScore", { memberId: ID })).score);
    const list = await op("searchScoreItems", {
      dcid: "8f15a3ad70953ec8575c7587a56344d0",
      min: "",
      max: "300",
      s: "0",
      p: "1",
      size: "10",
    });
    const cheap = list.couponList[0];
    expect(list.couponList.every((c: { score: string }) => Number(c.score) <= 300)).toBe(true);
    const unused = (await op("listMyGiftCoupons", { memberId: ID, type: "0", pageNum: "1" })).unuseCount;
    const a = await op("exchangeScoreCoupon", { memberId: ID, couponId: cheap.id, quantity: "2" });
    expect(a).toMatchObject({ code: "0", leftScore: String(before - 2 * Number(cheap.score)) });
    expect((await op("getMemberScore", { memberId: ID })).score).toBe(before - 2 * Number(cheap.score));
    expect((await op("checkPointsBalance", member)).score).toBe(a.leftScore);
    expect((await op("getMemberLevel", member)).score).toBe(a.leftScore);
    const gifts = await op("listMyGiftCoupons", { memberId: ID, type: "0", pageNum: "1" });
    expect(gifts.unuseCount).toBe(unused + 2);
    const g = await op("getMemberGiftCoupon", { ...member, mcId: gifts.resultJarr[0].mcId });
    expect(g).toMatchObject({ code: "0", canUse: "true", cname: cheap.cname });
    expect(g.mcouponSn).toMatch(/^VMR\d+$/);
    const dear = await op("exchangeScoreCoupon", { memberId: ID, couponId: cheap.id, quantity: "100000" });
    expect(dear.code).not.toBe("0");
    expect(
      (await op("exchangeScoreCoupon", { memberId: "nobody", couponId: cheap.id, quantity: "1" })).code,
    ).toBe("40030");
  });

  it("follows an item, lists it with the counter, and removes a follow by its id", async () => {
    const item = "a1f0c3d2e5b64a7f8091a2b3c4d5e606";
    await op("addCollection", { username: "demo", objectId: item, objectType: "0", collectType: "1" });
    expect((await op("getScoreItemDetail", { ...member, cId: item })).collectSign).toBe("true");
    const l = await op("listCollections", { username: "demo" });
    expect(l.collectShopArray[0]).toMatchObject({ shopName: "星岚汇·澜肌专柜", floorNo: "1F" });
    expect(l.collectActivityArray.some((a: { id: string }) => a.id === item)).toBe(true);
    expect(
      (await op("removeCollectionById", { collectionId: l.collectShopArray[0].collectionId })).code,
    ).toBe("0");
    expect((await op("listCollections", { username: "demo" })).collectShopArray).toEqual([]);
    await op("removeCollection", { username: "demo", objectId: item, objectType: "0", collectType: "1" });
    expect((await op("getScoreItemDetail", { ...member, cId: item })).collectSign).toBe("false");
  });

  it("the department store's benefits and their articles", async () => {
    const b = await op("listVipBenefits", { dcId: "8f15a3ad70953ec8575c7587a56344d0" });
    const first = b.vctList[0].vcrList[0];
    expect(first).toMatchObject({ msgType: "8", launchObjectId: "pages/vip/vip_buttons" });
    expect((await op("getBenefitArticle", { id: first.addedAttribute0 })).article.title).toBeTruthy();
  });
});

describe("demo points-goods exchange", () => {
  const HUBIN = "8f15a3ad70953ec8575c7587a56344d0";
  const UMBRELLA = "a1f0c2b7d9e34c5f8a61b0c9d2e3f402";
  const NEAR = "0a59c7e9a3236726bd08721e9575c95a";
  const FAR = "71175e3dba29b5071d71c502522288a7";

  it("prices an order from the goods, takes its points, then asks for its exact money", async () => {
    const p = await op("previewDirectExchange", { memberId: ID, psId: UMBRELLA, count: "2" });
    expect(p).toMatchObject({ code: "0", count: 2, total: "19.8", totalScore: 90 });
    expect((await op("checkReceiverInRange", { rId: NEAR, dcId: HUBIN })).code).toBe("0");
    expect((await op("checkReceiverInRange", { rId: FAR, dcId: HUBIN })).code).not.toBe("0");
    const order = { memberId: ID, psId: UMBRELLA, count: "2", dcid: HUBIN, deliveryType: "0", ztTime: "" };
    expect((await op("createDirectExchangeOrder", { ...order, receiverId: FAR })).code).not.toBe("0");
    const made = await op("createDirectExchangeOrder", { ...order, receiverId: NEAR });
    const tradeNo = made.ser.tradeNo;
    expect(tradeNo).toMatch(/^JF\d{8}0001$/);
    const before = Number((await op("getMemberScore", { memberId: ID })).score);
    const paid = await op("payExchangeWithPoints", { memberId: ID, tradeNo });
    expect(paid).toMatchObject({ code: "0", status: 1, ser: { total: "19.8" } });
    expect((await op("getMemberScore", { memberId: ID })).score).toBe(before - 90);
    const pay = { tradeNo, payType: "1" };
    expect((await op("getExchangeUnionPayParams", { ...pay, totalPrice: "0.01" })).code).not.toBe("0");
    const link = await op("getExchangeUnionPayParams", { ...pay, totalPrice: "19.8" });
    expect(link.linkString.qrCode).toMatch(/^https:\/\/pay\.velmora\.example\//);
    expect((await op("queryUnionPayPaid", { ordersn: tradeNo })).code).not.toBe("0");
    const records = await op("listExchangeRecords", { memberId: ID });
    expect(records.pList[0]).toMatchObject({ tradeNo, status: 1, total: "19.8", totalScore: 90 });
  });

  it("pages the records by four until an empty page; an unknown member is refused", async () => {
    const page = (n: string) => op("listExchangeRecordPage", { memberId: ID, pageNumber: n, type: "1" });
    expect((await page("2")).recordList).toHaveLength(4);
    expect((await page("9")).recordList).toEqual([]);
    const first = (await op("listExchangeRecords", { memberId: ID })).pList.at(-1);
    for (const refused of [
      op("listExchangeRecords", { memberId: "nobody" }),
      op("payExchangeWithPoints", { memberId: "nobody", tradeNo: first.tradeNo }),
    ])
      expect((await refused).code).toBe("40030");
  });
});
