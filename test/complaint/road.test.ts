// How the complaint road's screens come in, and what the forms' dial dialog and store choice do.
import { describe, expect, it } from "vitest";
import { demoBoot, pending } from "./helpers";

const HOME = "pages/complaint/complaint_home";
const BH_FORM = "pages/complaint/customer_complaint_bh";
const CONFIRM = "pages/complaint/complaint_confirm";
const SUCCESS = "pages/complaint/complaint_success";
const FAILURE = "pages/complaint/complaint_failure";

type T = Awaited<ReturnType<typeof demoBoot>>;
/** How the window was shown: its animation and, where the screen sets one, its length in ms. */
const shown = (t: T, id: string) =>
  t.p.calls.filter((c) => c.name === "surface.show" && c.args[0] === id).map((c) => c.args.slice(1));

describe("the complaint road slides its screens in over 200 ms", () => {
  // Each row brings its own tap, since the formats are opened by index and the other two screens
  // by actions of their own.
  it.each([
    ["a customer form", (a: Record<string, (i?: number) => void>) => a.chooseFormat(0), BH_FORM],
    [
      "the hypermarket form",
      (a: Record<string, (i?: number) => void>) => a.chooseFormat(1),
      "pages/complaint/customer_complaint_dmc",
    ],
    [
      "the convenience form",
      (a: Record<string, (i?: number) => void>) => a.chooseFormat(2),
      "pages/complaint/customer_complaint_bld",
    ],
    [
      "the staff form",
      (a: Record<string, (i?: number) => void>) => a.staff(),
      "pages/complaint/employee_complaint",
    ],
    ["my complaints", (a: Record<string, (i?: number) => void>) => a.mine(), "pages/complaint/my_complaint"],
  ])("the home opens %s", async (_, tap, id) => {
    const t = await demoBoot();
    const h = await t.start(HOME);
    tap(h.actions);
    await t.settle();
    // The outer list has one entry per showing, so this also proves that the window was shown
    // exactly once.
    expect(shown(t, id)).toEqual([["slide-in-right", 200]]);
  });

  it("a form opens the confirmation", async () => {
    const t = await demoBoot();
    const f = await t.start("pages/complaint/customer_complaint_dmc");
    f.actions.inputStore("手填的门店");
    f.actions.blurStore();
    f.actions.setContact("1");
    f.actions.setReason("慢");
    await f.actions.submit();
    await t.settle();
    expect(shown(t, CONFIRM)).toEqual([["slide-in-right", 200]]);
  });

  it.each([
    ["success", { code: "0" }, SUCCESS],
    ["failure", { code: "1", msg: "不收" }, FAILURE],
  ])("the confirmation opens the %s screen", async (_, answer, id) => {
    const t = await demoBoot();
    // Set after the boot, so it replaces the demo's own handler and decides which of the two
    // screens follows.
    t.backend.on("submitComplaint", answer);
    const c = await t.start(CONFIRM, { ...pending() });
    await c.actions.submit();
    await t.settle();
    expect(shown(t, id)[0]).toEqual(["slide-in-right", 200]);
  });
});

describe("the department-store form", () => {
  it("asks the floors of a chosen store also when its id is empty", async () => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    // Counted before the pick because the form may have asked for floors while opening; only the
    // one request added by the pick matters.
    const asked = t.backend.calls("listStoreFloors").length;
    // A path that ends at the city has no store entry, so the id sent is empty. The request goes
    // out nevertheless.
    f.actions.pickStore([{ value: "杭州市", text: "杭州市", children: [] }]);
    await t.settle();
    expect(t.backend.calls("listStoreFloors")).toHaveLength(asked + 1);
    expect(t.backend.last("listStoreFloors")).toEqual({ storeId: "" });
  });

  it("the staff form takes a format whose id is empty and asks its stores all the same", async () => {
    const t = await demoBoot();
    const f = await t.start("pages/complaint/employee_complaint");
    // An empty value with a text is a real choice here. Whether a format is chosen can't be told
    // from its id alone.
    f.actions.pickFormat({ value: "", text: "其他业态", children: [] });
    await t.settle();
    expect(f.state.format.value).toBe("其他业态");
    expect(t.backend.last("listComplaintStores")).toEqual({ mallType: "" });
  });

  it("拨打 dials and leaves the dial dialog up", async () => {
    const t = await demoBoot();
    const f = await t.start(BH_FORM);
    f.actions.openDial();
    f.actions.dial();
    expect(t.p.calls.filter((c) => c.name === "device.dial")).toHaveLength(1);
    // Dialling doesn't close the dialog; the state still has it open after the call.
    expect(f.state.dialOpen.value).toBe(true);
  });
});
