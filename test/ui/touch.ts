// A horizontal swipe as the phone sends it: a touch start and a touch end, inside act().
import { act } from "preact/test-utils";

export function swipe(root: Element, from: number, to: number): void {
  const fire = (type: string, x: number) => {
    const name = `on${type}` in root ? type : type === "touchend" ? "TouchEnd" : "TouchStart";
    const e = new Event(name, { bubbles: true });
    Object.defineProperty(e, type === "touchend" ? "changedTouches" : "touches", { value: [{ clientX: x }] });
    root.dispatchEvent(e);
  };
  act(() => {
    fire("touchstart", from);
    fire("touchend", to);
  });
}
