import { describe, expect, it } from "vitest";
import { member } from "../../src/services/session";
import { boot, type TestApp } from "../harness";

/** A phone store that is full: every write fails as a browser's does. */
function fill(t: TestApp): void {
  t.p.store.setItem = () => {
    throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  };
}

describe("a full phone store", () => {
  it("the first start still shows the home tab", async () => {
    const t = await boot();
    fill(t);
    t.app.boot();
    await t.settle();
    await t.advance(600);
    expect(t.visible()).toContain("pages/baritem/home");
    expect(t.errors).toEqual([]);
  });

  it("a sign-in the backend accepted holds for this run, with its toast", async () => {
    const t = await boot({ launch: true });
    t.backend.on("login", {
      code: "0",
      msg: "",
      mobile: "13800138000",
      token: "tk",
      musername: "demo",
      muserid: "m1",
    });
    fill(t);
    const s = await t.start("pages/login");
    s.actions.setName("demo");
    s.actions.setPwd("pw");
    await s.actions.login();
    await t.advance(500);
    expect(t.toasts()).toContain("登录成功");
    expect(t.ids()).not.toContain("pages/login");
    const home = t.screen("pages/baritem/home")!;
    expect(member(home.ctx)).toEqual({ id: "m1", name: "demo", token: "tk" });
  });
});
