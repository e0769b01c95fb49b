/*
 * These cases make answers arrive out of order. `hold` keeps the next request of an operation open
 * while later ones are answered as usual, and `answer` releases it with a reply of the test's
 * choosing. Whatever was asked for last has to stay on screen. The last case turns this round: an
 * open side request must not delay the main answer.
 */
import { describe, expect, it } from "vitest";
import { demoBoot } from "./helpers";

const BH_FORM = "pages/complaint/customer_complaint_bh";
const SOLUTION = "pages/service_solution";
const e = (value: string, text: string) => ({ value, text, children: [] });
const store = (id: string, name: string) => [e("杭州市", "杭州市"), e("西湖区", "西湖区"), e(id, name)];

describe("an answer to an earlier request is dropped once a later one was sent", () => {
  it("floors: the floors of the store picked last stay", async () => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    t.backend.hold("listStoreFloors");
    f.actions.pickStore(store("8f15a3ad70953ec8575c7587a56344d0", "维莫拉百货·湖滨店"));
    f.actions.pickStore(store("2764e23964b1ef9d378a263f579af370", "维莫拉百货·星岚汇"));
    await t.settle();
    expect(f.state.floors.value[0].text).toBe("B2 停车场");
    // A successful reply with a proper list, so nothing but its lateness can be the reason for
    // dropping it.
    t.backend.answer("listStoreFloors", { code: "0", floorList: [e("old", "旧楼层")] });
    await t.settle();
    expect(f.state.floors.value[0].text).toBe("B2 停车场");
  });

  it("stores: the stores of the format picked last stay", async () => {
    const t = await demoBoot();
    const f = await t.start("pages/complaint/employee_complaint");
    await t.settle();
    const [first, second] = f.state.formats.value;
    t.backend.hold("listComplaintStores");
    f.actions.pickFormat(first);
    f.actions.pickFormat(second);
    await t.settle();
    // The list object itself is kept, and `toBe` below compares identity. Even storing an equal
    // copy again would fail.
    const shown = f.state.stores.value;
    expect(t.backend.last("listComplaintStores")).toEqual({ mallType: second.value });
    t.backend.answer("listComplaintStores", {
      code: "0",
      storeList: [{ value: "x", text: "旧城市", children: [] }],
    });
    await t.settle();
    expect(f.state.stores.value).toBe(shown);
  });

  it("the answer screen shows the question opened last", async () => {
    // The `store` given here replaces the signed-in member instead of adding to it, so this screen
    // runs without one.
    const t = await demoBoot({ store: { aid: "ka000000000000000000000000000005" } });
    const s = await t.start(SOLUTION);
    // Placed after the start, so that it catches the `open` below and not a request made on entry.
    t.backend.hold("getArticle");
    // Left pending, since it can't finish before its answer is released further down.
    const earlier = s.actions.open("ka000000000000000000000000000005");
    await s.actions.open("ka000000000000000000000000000006");
    expect(s.state.title.value).toBe("积分可以兑换什么？");
    t.backend.answer("getArticle", { code: "0", title: "旧问题", content: "" });
    await earlier;
    await t.settle();
    expect(s.state.title.value).toBe("积分可以兑换什么？");
  });

  it("the answer screen shows the answer when it comes, while its sibling questions are on their way", async () => {
    const t = await demoBoot({ store: { aid: "ka000000000000000000000000000005" } });
    const s = await t.start(SOLUTION);
    t.backend.hold("listSiblingArticles");
    // `open` finishes only once the siblings are there, so it is awaited after they are released.
    // The title has to be readable before that.
    const opened = s.actions.open("ka000000000000000000000000000006");
    await t.settle();
    expect(s.state.title.value).toBe("积分可以兑换什么？");
    t.backend.answer("listSiblingArticles", { code: "0", articleList: [] });
    await opened;
    expect(s.state.others.value).toEqual([]);
  });
});
