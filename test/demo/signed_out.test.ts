// Signed out, the first start asks the demo what every visitor may see, with the member's fields
// empty; the demo answers them as for anyone, so no refusal greets a visitor who touched nothing.
import { describe, expect, it } from "vitest";
import { demo, handlers } from "./records";

const ops = await handlers();

describe("the demo signed out", () => {
  it.each([
    ["countUnreadMessages", { username: "" }, { messages: "0" }],
    ["reportAppVersion", { mobile: "", clientId: "web-1", version: "1.0.0" }, {}],
    [
      "reportPageView",
      { deviceId: "d1", clientId: "web-1", velmoraName: "", city: "", lat: "", lng: "" },
      {},
    ],
    ["listHomePopupAdverts", {}, {}],
  ])("%s answers a visitor", (op, fields, more) => {
    expect(ops[op](fields, demo())).toMatchObject({ code: "0", ...more });
  });

  it("a name that is no member's is still refused", () => {
    expect(ops.countUnreadMessages({ username: "nobody" }, demo()).code).not.toBe("0");
  });
});
