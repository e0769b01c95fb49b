// @vitest-environment jsdom
// The "my" tab's header message icon and the member-card counter draw icons of the icon set.
import { expect, it } from "vitest";
import { boot } from "../harness";
import { renderScreen } from "../home/demo-activities";

const TAB = "pages/baritem/mindex";

it("the message icon (with its unread dot) and the member-card counter are icons, not text glyphs", async () => {
  const t = await boot({ store: { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1" } });
  t.backend.on("countUnreadMessages", { code: "0", messages: 2 });
  await t.start(TAB);
  await t.settle();
  const el = await renderScreen(t, TAB);
  const msg = el.querySelector(".my-msg");
  expect(msg?.querySelector("svg")).not.toBeNull();
  expect(msg?.querySelector(".my-dot")).not.toBeNull();
  expect(msg?.textContent).toBe("");
  const card = el.querySelector(".my-card-icon");
  expect(card?.querySelector("svg")).not.toBeNull();
  expect(card?.textContent).toBe("");
});
