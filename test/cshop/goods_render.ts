// Shared by the convenience goods screen tests: an open screen's view in jsdom and its texts.
export { renderScreen as rendered } from "../home/demo-activities";

/** The texts of the elements that match a selector. */
export const texts = (el: ParentNode, sel: string) =>
  [...el.querySelectorAll(sel)].map((e) => e.textContent ?? "");
