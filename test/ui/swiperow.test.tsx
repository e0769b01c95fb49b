// @vitest-environment jsdom
import { render } from "preact";
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { SwipeRow } from "../../src/ui/swiperow";

/** A row whose owner keeps the open flag; returns the element and what happened. */
function row() {
  const el = document.createElement("div");
  document.body.appendChild(el);
  const seen: string[] = [];
  // The open flag lives here, not in the row: the callbacks change it and draw again, and without
  // that second draw the row would keep its old `open`.
  let open = false;
  const draw = () =>
    render(
      <SwipeRow
        open={open}
        onOpen={() => {
          seen.push("open");
          open = true;
          draw();
        }}
        onClose={() => {
          seen.push("close");
          open = false;
          draw();
        }}
        onDelete={() => seen.push("delete")}
      >
        <button type="button" class="inner" onClick={() => seen.push("tap")}>
          行
        </button>
      </SwipeRow>,
      el,
    );
  draw();
  const body = el.querySelector(".swipe-body") as HTMLElement;
  // One press at (100, 100), one move by the given offset and a release; a negative `dx` goes
  // left. They are mouse events under pointer names, which gives them the coordinates. No click
  // follows, so a test sends its taps itself.
  const swipe = (dx: number, dy = 0) =>
    act(() => {
      body.dispatchEvent(new MouseEvent("pointerdown", { bubbles: true, clientX: 100, clientY: 100 }));
      body.dispatchEvent(
        new MouseEvent("pointermove", { bubbles: true, clientX: 100 + dx, clientY: 100 + dy }),
      );
      body.dispatchEvent(new MouseEvent("pointerup", { bubbles: true }));
    });
  // `isOpen` reads the class from the drawn row, not the flag above.
  return { el, seen, swipe, isOpen: () => el.querySelector(".swipe-row")?.classList.contains("open") };
}

describe("swipe row", () => {
  it("opens on a swipe to the left, not on a short or vertical move, and closes on a swipe back", () => {
    const r = row();
    // 10 px is too short, and 40 px to the left with 80 px down counts as vertical. Neither may
    // call onOpen, which the single "open" in the final list confirms.
    r.swipe(-10);
    r.swipe(-40, 80);
    expect(r.isOpen()).toBe(false);
    r.swipe(-40);
    expect(r.isOpen()).toBe(true);
    r.swipe(40);
    expect(r.seen).toEqual(["open", "close"]);
  });

  it("a tap on an open row closes it instead of acting; the button deletes", () => {
    const r = row();
    r.swipe(-40);
    // The first click lands on the inner button while the row is open: it adds "close" and no
    // "tap". The second finds the row closed and gets through to the button.
    act(() => (r.el.querySelector(".inner") as HTMLElement).click());
    expect(r.isOpen()).toBe(false);
    act(() => (r.el.querySelector(".inner") as HTMLElement).click());
    act(() => (r.el.querySelector(".swipe-delete") as HTMLElement).click());
    expect(r.seen).toEqual(["open", "close", "tap", "delete"]);
    expect(r.el.querySelector(".swipe-delete")?.textContent).toBe("删除");
  });
});
