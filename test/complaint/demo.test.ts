/*
 * Calls the demo backend's complaint handlers as plain functions, passing the request fields and a
 * state object built from the seed data. Filing a complaint changes that state, and the list and
 * detail calls then read it back, so calls that belong together must share one state object.
 * Refusals come back as an answer code and not as an exception.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import handlers from "../../demo-backend/handlers/complaint.mjs";
import complaint from "../../demo-backend/seed/complaint.json";
import members from "../../demo-backend/seed/members.json";
import stores from "../../demo-backend/seed/stores.json";

type Handler = (f: Record<string, string>, demo: unknown) => Record<string, unknown>;
const h = handlers as Record<string, Handler>;
type Answer = { code?: string; data?: unknown };
const call = (op: string, f: Record<string, string>, d: unknown) => (h[op] as Handler)(f, d) as Answer;
const BH = complaint.mallTypes[0]?.id ?? "";
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/**
 * The deep copy keeps a filed complaint out of the imported seed, which would otherwise carry it
 * into the following tests.
 */
const demo = () => ({ state: structuredClone({ complaint, members, stores }) });
/**
 * Valid as it stands, so each refusal below is due to the one field it replaces.
 */
const form = (change: Record<string, string> = {}) => ({
  malltypeId: BH,
  malltyIdName: "维莫拉百货",
  storeId: "",
  storeName: "手填门店",
  floorId: "",
  floorName: "",
  contact: "13800138000",
  reason: "地面湿滑",
  imgArray: "[]",
  complaintType: "1",
  username: "demo",
  ...change,
});

describe("the demo's complaints", () => {
  it("a filed complaint heads the member's list, with its pictures", () => {
    const d = demo();
    const pics = JSON.stringify([{ imgData: PNG, imgSuffix: ".png" }]);
    expect(call("submitComplaint", form({ imgArray: pics }), d)).toMatchObject({ code: "0" });
    const page = call("listMyComplaints", { username: "demo", pageNum: "1", pageSize: "10" }, d);
    // The newest complaint comes first; its id is needed to ask for the detail.
    const first = (page.data as Record<string, unknown>[])[0];
    expect(first).toMatchObject({ complaintStatusDesc: "待受理", malltypeName: "维莫拉百货" });
    const detail = call("getComplaintDetail", { complaintId: String(first?.complaintId) }, d);
    expect(detail).toMatchObject({ code: "0", data: { storeName: "手填门店", processProgress: 0 } });
    // The detail gives a path in place of the Base64 that was sent, ending in the suffix that came
    // with the picture.
    expect((detail.data as { imgList: string[] }).imgList[0]).toMatch(/^\/demo-complaint\/.+\.png$/);
  });

  it.each([
    ["a reason asking for the failure road", { reason: "演示失败" }, "1"],
    [
      "a picture that is not jpg or png",
      { imgArray: JSON.stringify([{ imgData: PNG, imgSuffix: ".gif" }]) },
      "1",
    ],
    ["six pictures", { imgArray: JSON.stringify(Array(6).fill({ imgData: PNG, imgSuffix: ".png" })) }, "1"],
    ["bad JSON", { imgArray: "[" }, "1"],
    ["nobody signed in", { username: "" }, "40030"],
  ])("refuses %s", (_name, change, code) => {
    expect(call("submitComplaint", form(change), demo())).toMatchObject({ code });
  });

  it("pages the member's complaints until a page comes back empty", () => {
    const d = demo();
    // The seed holds 12 complaints for this member: 10 fill the first page, 2 are left for the
    // second, and the third is empty, which tells a caller to stop.
    const sizes = [1, 2, 3].map(
      (n) =>
        (
          call("listMyComplaints", { username: "demo", pageNum: String(n), pageSize: "10" }, d)
            .data as unknown[]
        ).length,
    );
    expect(sizes).toEqual([10, 2, 0]);
  });
});
