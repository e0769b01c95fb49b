// Where windows draw in tests: nothing is drawn, every step is recorded, and the test presses back.
import type { Dict, ShowAnimation, Surface } from "../types";

/**
 * The caller owns both listener sets and fires back or swipe by calling their entries; without a
 * `swipeL` argument the default set is out of the test's reach.
 */
export function fakeSurface(
  rec: (name: string, ...a: unknown[]) => void,
  backL: Set<() => void>,
  swipeL: Set<(windowId: string) => void> = new Set(),
): Surface {
  return {
    mount: (id: string, parent: string | null, style?: Dict) => {
      rec("surface.mount", id, parent, style);
      return null;
    },
    // An omitted duration leaves two arguments in the record instead of a trailing undefined; 0 is
    // still recorded.
    show: (id: string, anim: ShowAnimation, duration?: number) =>
      duration === undefined ? rec("surface.show", id, anim) : rec("surface.show", id, anim, duration),
    hide: (id: string) => rec("surface.hide", id),
    raise: (id: string) => rec("surface.raise", id),
    remove: (id: string) => rec("surface.remove", id),
    onBack(fn) {
      backL.add(fn);
      // A set holds a function once, so after a double registration the first unsubscribe ends
      // both.
      return () => backL.delete(fn);
    },
    pushed: (id: string) => rec("surface.pushed", id),
    onSwipeBack(fn) {
      swipeL.add(fn);
      return () => swipeL.delete(fn);
    },
  };
}
