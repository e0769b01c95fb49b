// @vitest-environment jsdom
// The province key of every plate entry: a tap shows the keyboard, which stays open until a key is
// taken; a further tap on the province key keeps it open.
import { describe, expect, it } from "vitest";
import { parkBoot, renderScreen } from "./helpers";

describe("the province key", () => {
  it.each(["pages/park_new_plantno_add", "pages/park_new_plantno_add_rep", "pages/getcar"])(
    "%s: tapped twice, the keyboard is open; a key folds it",
    async (path) => {
      const t = await parkBoot();
      await t.start(path);
      const el = await renderScreen(t, path);
      const key = () => el.querySelector<HTMLButtonElement>(".pk-province");
      key()?.click();
      await t.settle();
      key()?.click();
      await t.settle();
      expect(el.querySelector(".pk-keyboard")).not.toBeNull();
      el.querySelector<HTMLButtonElement>(".pk-keyboard button:nth-child(3)")?.click();
      await t.settle();
      expect(el.querySelector(".pk-keyboard")).toBeNull();
      expect(key()?.textContent).toContain("沪");
    },
  );
});
