// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { boot, FAIL, type Fields, type Reply } from "../harness";
import { demoBoot, renderScreen, SIGNED_IN } from "./helpers";

const MINE = "pages/complaint/my_complaint";
const DETAIL = "pages/complaint/complaint_detail";
const PROGRESS = "pages/complaint/complaint_progress";

/** A backend holding `n` complaints of the member. */
function pages(n: number) {
  // Fields arrive as text, hence the conversion. With n = 25, page 3 is `slice(20, 30)` and has 5
  // rows, page 4 is `slice(30, 40)` and is empty, and `pageCount` is 3. Statuses run 1, 2, 3 and
  // start over.
  return (f: Fields) => {
    const p = Number(f.pageNum);
    const rows = Array.from({ length: n }, (_, i) => ({
      complaintId: `c${i + 1}`,
      complaintStatus: (i % 3) + 1,
    }));
    return {
      code: "0",
      data: rows.slice((p - 1) * 10, p * 10),
      pageNum: p,
      pageSize: 10,
      pageCount: Math.ceil(n / 10),
    };
  };
}

describe("my complaints", () => {
  it("25 complaints: 10, then 10 and 5, then page 4 comes back empty and ends the list", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMyComplaints", pages(25));
    const s = await t.start(MINE);
    expect(t.backend.last("listMyComplaints")).toEqual({ username: "demo", pageNum: "1", pageSize: "10" });
    expect(s.state.rows.rows.value).toHaveLength(10);
    // One at a time, because the number of the next page comes from the answer before it. The
    // third round asks for page 4 although the backend reported only 3 pages.
    for (const _ of [2, 3, 4]) await s.actions.more();
    expect(t.backend.calls("listMyComplaints").map((c) => c.fields.pageNum)).toEqual(["1", "2", "3", "4"]);
    expect(s.state.rows.rows.value).toHaveLength(25);
    // The empty page 4 ends the list; the short page 3 with its 5 rows did not.
    expect(s.state.rows.ended.value).toBe(true);
    expect((await renderScreen(t, MINE)).textContent).toContain("没有更多数据了");
    await s.actions.refresh();
    expect(t.backend.last("listMyComplaints")?.pageNum).toBe("1");
    // A refresh replaces the rows: 25 become the 10 of the first page, not 35.
    expect(s.state.rows.rows.value).toHaveLength(10);
  });

  it("a member without complaints sees the no-data block", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMyComplaints", pages(0));
    await t.start(MINE);
    expect((await renderScreen(t, MINE)).textContent).toContain("暂无数据");
  });

  it("without complaints a pull-up still asks, then the list ends with its end line", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMyComplaints", pages(0));
    const s = await t.start(MINE);
    // An empty first page shows the no-data block but doesn't end the list. Only the empty answer
    // to a pull-up does, which is why page 2 is asked for below.
    expect(s.state.rows.ended.value).toBe(false);
    await s.actions.more();
    expect(t.backend.calls("listMyComplaints").map((c) => c.fields.pageNum)).toEqual(["1", "2"]);
    expect(s.state.rows.ended.value).toBe(true);
    expect((await renderScreen(t, MINE)).textContent).toContain("没有更多数据了");
  });

  it("the next page follows the answer's pageNum, and pageCount never ends the list", async () => {
    const t = await boot({ store: SIGNED_IN });
    // The backend answers the request for page 1 as page 3. The next request is then 3 + 1 = 4,
    // where counting on from the request would give 2. The reported single page is already used
    // up, and the list still stays open.
    t.backend.on("listMyComplaints", (f: Fields) => ({
      code: "0",
      data: [{ complaintId: `c${f.pageNum}` }],
      pageNum: Number(f.pageNum) === 1 ? 3 : Number(f.pageNum),
      pageSize: 10,
      pageCount: 1,
    }));
    const s = await t.start(MINE);
    expect(s.state.rows.ended.value).toBe(false);
    await s.actions.more();
    expect(t.backend.calls("listMyComplaints").map((c) => c.fields.pageNum)).toEqual(["1", "4"]);
  });

  it("a pull-up sends the last answer's page size; a pull-down starts again at 10", async () => {
    const t = await boot({ store: SIGNED_IN });
    // Read by the handler at each answer, so a change takes effect from the next answer on and
    // shows in the request after that.
    let size: unknown = 20;
    t.backend.on("listMyComplaints", (f: Fields) => ({
      code: "0",
      data: [{ complaintId: `c${f.pageNum}` }],
      pageNum: Number(f.pageNum),
      pageSize: size,
      pageCount: 9,
    }));
    const s = await t.start(MINE);
    // The first request sent 10 and was answered with 20, so this one sends 20.
    await s.actions.more();
    size = 0; // no page size to page by: the house one
    // Still sends 20, from the previous answer, and gets 0 back. The call after it can't use 0 and
    // sends 10.
    await s.actions.more();
    await s.actions.more();
    size = 15;
    // Sends page 1 with size 10, whatever size the earlier answers gave.
    await s.actions.refresh();
    expect(t.backend.calls("listMyComplaints").map((c) => [c.fields.pageNum, c.fields.pageSize])).toEqual([
      ["1", "10"],
      ["2", "20"],
      ["3", "20"],
      ["4", "10"],
      ["1", "10"],
    ]);
  });

  // A refusal brings its own message, which is shown as it is. A failed call has none and gets the
  // general text.
  it.each<[Reply, string]>([
    [{ code: "1", msg: "会话已过期" }, "会话已过期"],
    [FAIL, "系统繁忙，请稍后重试"],
  ])("a failed page says why: %j", async (reply, toast) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMyComplaints", reply);
    await t.start(MINE);
    expect(t.lastToast()).toBe(toast);
  });

  it("the status and the detail link are red while open; the link opens the detail", async () => {
    const t = await demoBoot();
    const s = await t.start(MINE);
    const el = await renderScreen(t, MINE);
    const heads = [...el.querySelectorAll(".cp-entry-head span")].map((x) => [x.textContent, x.className]);
    expect(heads.slice(0, 2)).toEqual([
      ["已办结", "cp-grey"],
      ["处理中", "cp-red"],
    ]);
    // `open` takes the whole row, but only its id goes on to the detail window, which loads the
    // rest itself.
    s.actions.open(s.state.rows.rows.value[1]);
    await t.settle();
    expect(t.params(DETAIL)).toEqual({ complaintId: "cp000000000000000000000000000002" });
  });
});

describe("the detail and the timeline", () => {
  it("an unaccepted complaint without a floor: 投诉未受理, no floor row, folded content", async () => {
    const t = await demoBoot();
    await t.start(DETAIL, { complaintId: "cp000000000000000000000000000004" });
    let text = (await renderScreen(t, DETAIL)).textContent ?? "";
    expect(text).toContain("投诉未受理");
    expect(text).not.toContain("投诉楼层");
    // `textContent` also includes elements hidden by style, so this shows that the folded content
    // is not rendered at all.
    expect(text).not.toContain("投诉事件内容");
    t.screen(DETAIL)?.actions.unfold();
    // Rendered anew, since the text read before is a plain string and doesn't follow the
    // unfolding.
    text = (await renderScreen(t, DETAIL)).textContent ?? "";
    expect(text).toContain("专柜促销信息与实际结算价格不一致");
    expect(text).not.toContain("展开全部投诉信息");
  });

  it("shows pictures from the backend's base and opens the timeline", async () => {
    const t = await demoBoot({ settings: { base: "https://api.velmora.example" } });
    const d = await t.start(DETAIL, { complaintId: "cp000000000000000000000000000001" });
    d.actions.unfold();
    const el = await renderScreen(t, DETAIL);
    // The backend gives a path without a host. The screen puts the configured base in front and
    // appends the wanted width and height.
    expect(el.querySelector(".cp-attach")?.getAttribute("src")).toBe(
      "https://api.velmora.example/demo-img/投诉附件.svg?w=690&h=420",
    );
    expect(el.textContent).toContain("2F 女装");
    d.actions.progress();
    await t.settle();
    expect(t.params(PROGRESS)).toEqual({ complaintId: "cp000000000000000000000000000001" });
  });

  it("a refused detail keeps the empty rows under 投诉已受理", async () => {
    const t = await demoBoot();
    await t.start(DETAIL, { complaintId: "nope" });
    expect(t.lastToast()).toBe("投诉不存在");
    // Without a detail there is no progress value, and the status line then reads as accepted.
    // Only a progress of 0 leads to 投诉未受理.
    expect((await renderScreen(t, DETAIL)).textContent).toContain("投诉已受理");
  });

  // Both answers leave the rows without values, once for lack of a detail and once because the
  // values are empty. Labels stay in either case; the floor is the one row that depends on its
  // value.
  it.each<[string, Reply]>([
    ["a failed call", FAIL],
    ["a detail with empty values", { code: "0", processProgress: 1, complaintSn: "", floorName: "" }],
  ])("%s: every row's label shows but the floor's; 投诉已受理 is the status line", async (_what, reply) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getComplaintDetail", reply);
    await t.start(DETAIL, { complaintId: "c1" });
    const text = (await renderScreen(t, DETAIL)).textContent ?? "";
    for (const label of ["服务单号", "投诉时间", "投诉渠道", "投诉业态", "投诉门店", "联系方式"])
      expect(text).toContain(label);
    expect(text).not.toContain("投诉楼层");
    expect(text).toContain("投诉已受理");
  });

  it("stages 1, 2 (twice) and 4: the later stage 2 shows, stage 3 stays hidden, 4 never shows", async () => {
    const t = await demoBoot();
    await t.start(PROGRESS, { complaintId: "cp000000000000000000000000000002" });
    const slots = [...(await renderScreen(t, PROGRESS)).querySelectorAll(".cp-slot b")].map(
      (b) => b.textContent,
    );
    // The slots read from the newest stage down, so stage 2 stands above stage 1. A stage without
    // an entry leaves no heading behind.
    expect(slots).toEqual(["门店已联系您核实情况", "客服中心已受理您的投诉"]);
  });

  it("an unaccepted complaint's timeline says so in its lowest slot", async () => {
    const t = await demoBoot();
    await t.start(PROGRESS, { complaintId: "cp000000000000000000000000000004" });
    const slots = [...(await renderScreen(t, PROGRESS)).querySelectorAll(".cp-slot b")].map(
      (b) => b.textContent,
    );
    // Refusing a complaint replaces the whole timeline with this one line.
    expect(slots).toEqual(["投诉未受理"]);
  });
});
