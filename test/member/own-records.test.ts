// @vitest-environment jsdom
// A member's own messages and receipts are asked for the signed-in member, whatever name or card
// the window was opened with.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

/**
 * The store holds the member's own card id as well as the name, so a page can ignore what its
 * window was opened with and still fill its request.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", vipCardId: "card-own" };
const OTHER = "13900001111";

describe("a member's own records come from the session", () => {
  it.each(["general", "activity", "system"])("pages/message_%s with another name", async (key) => {
    const t = await boot({ store: SIGNED_IN });
    await t.start(`pages/message_${key}`, { username: OTHER, mtid: "1" });
    // Waiting for at least one request matters: with none, names would be empty and the comparison
    // below would pass without checking anything.
    await t.until(() => t.backend.calls("listMessages").length > 0, "the list");
    const names = t.backend.calls("listMessages").map((s) => s.fields.username);
    expect(names).toEqual(names.map(() => "demo"));
  });

  it("a message is deleted for the signed-in member", async () => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start("pages/message_general_sub", { username: OTHER, mtid: "1" });
    // The answer is the index of the pressed button, 0 being confirm. It is queued before remove
    // runs, because remove asks for confirmation before it sends anything.
    t.p.dialogs.state.confirmAnswers.push(0);
    await s.actions.remove("mid1");
    expect(t.backend.last("deleteMessage")).toEqual({ mid: "mid1", username: "demo" });
  });

  it("pages/buydata_item with another card id asks for the member's own card", async () => {
    const t = await boot({ store: SIGNED_IN });
    await t.start("pages/buydata_item", {
      pvipCardid: "card-other",
      pselectDate: "2026-12",
      pbillId: "b1",
      ptitle: "x",
    });
    // Just the card id is swapped for the stored one. The month and the bill id still come from
    // the window's parameters, and the title is not sent.
    expect(t.backend.last("listVipCardPurchaseItems")).toEqual({
      vipCardId: "card-own",
      selectDate: "2026-12",
      billId: "b1",
    });
  });
});
