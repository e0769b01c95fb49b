/*
 * Checks that `compose` groups state by model name but joins the actions into one flat record.
 * Since that record has room for one action per name, a name used twice must throw, with both
 * models in the message. The factories create new signals on each call, so no test sees another's
 * state.
 */
import { signal } from "@preact/signals";
import { describe, expect, it } from "vitest";
import { compose } from "../../src/core/compose";

const counter = () => {
  const n = signal(0);
  return { state: { n }, actions: { add: () => n.value++ } };
};
const label = () => {
  const text = signal("");
  return { state: { text }, actions: { rename: (t: string) => (text.value = t) } };
};

describe("compose", () => {
  it("keeps each model's state under its name and joins the actions", () => {
    const c = compose({ counter: counter(), label: label() });
    c.actions.add();
    c.actions.rename("x");
    expect(c.state.counter.n.value).toBe(1);
    expect(c.state.label.text.value).toBe("x");
  });

  it("refuses an action named by two models", () => {
    expect(() => compose({ a: counter(), b: counter() })).toThrow(
      "action add is named by two models: a and b",
    );
  });

  it("takes a bare record of actions beside the models, with no state of its own", () => {
    const seen: string[] = [];
    // The second `leave` is a plain function record without `state` or `actions`, so its function
    // joins the actions directly and `c.state` gains no key.
    const c = compose({ counter: counter(), leave: { leave: (why: string) => seen.push(why) } });
    c.actions.add();
    c.actions.leave("back");
    expect(seen).toEqual(["back"]);
    expect(Object.keys(c.state)).toEqual(["counter"]);
    expect(() => compose({ counter: counter(), more: { add: () => 0 } })).toThrow(
      "action add is named by two models: counter and more",
    );
  });
});
