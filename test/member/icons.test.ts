import { describe, expect, it } from "vitest";
import { GRID, ORDERS } from "../../src/member/entries";
import { OLD_GRID, OLD_ORDERS } from "../../src/member/gen1/mindex";
import { ENTRY_ICONS } from "../../src/member/pics";

describe("the my tab's entry icons", () => {
  it.each([...ORDERS, ...GRID, ...OLD_ORDERS, ...OLD_GRID].map((e) => [e.label]))(
    "%s has an icon of the icon set",
    (label) => {
      // an icon component, not a text character drawn as an icon
      expect(typeof ENTRY_ICONS[label]).toBe("function");
    },
  );
});
