// @vitest-environment jsdom
import { signal } from "@preact/signals";
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { flyToCart } from "../../src/ui/flycart";
import { MapView } from "../../src/ui/mapview";
import { Stepper } from "../../src/ui/stepper";

describe("widgets", () => {
  it("the stepper steps within its bounds and reports typed text when left", () => {
    const el = document.createElement("div");
    const seen: string[] = [];
    // The owner here records changes without feeding them back, so the value stays "999" after the
    // minus click reports 998.
    render(<Stepper typing value="999" min={0} max={999} onChange={(t) => seen.push(t)} />, el);
    const [minus, plus] = [...el.querySelectorAll("button")];
    expect(plus.disabled).toBe(true);
    minus.click();
    const input = el.querySelector("input") as HTMLInputElement;
    // 1500 lies above the maximum and is reported as 999 once the box is left.
    input.value = "1500";
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("blur"));
    // Rendering into the same element updates the mounted stepper, so `input` is still the live
    // box.
    render(<Stepper typing value="007" min={0} max={999} onChange={(t) => seen.push(t)} />, el);
    input.value = "00";
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("blur"));
    // "00" is passed on as typed, since it is within the bounds; tidying leading zeros is left to
    // the owner.
    expect(seen).toEqual(["998", "999", "00"]);
  });

  it("a stepper without typing: the box is read-only and reports no text; the buttons still step", () => {
    const el = document.createElement("div");
    const seen: string[] = [];
    render(<Stepper typing={false} value="2" min={1} onChange={(t) => seen.push(t)} />, el);
    const input = el.querySelector("input") as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    input.dispatchEvent(new Event("focus"));
    // A script can set the value of a read-only box, so this tests that the handlers themselves
    // ignore typed text.
    input.value = "9";
    input.dispatchEvent(new Event("input"));
    input.dispatchEvent(new Event("blur"));
    // No maximum is given, so plus stays enabled and reports 2 + 1 = 3.
    (el.querySelector(".stepper-plus") as HTMLButtonElement).click();
    expect(seen).toEqual(["3"]);
  });

  it("the box shows the owner's value again when the owner puts it back after a typed text", async () => {
    const shown = signal("3");
    const seen: string[] = [];
    // the owner refuses every typed text and restores the value it held
    const Owner = () => (
      <Stepper
        typing
        value={shown.value}
        onChange={(t) => {
          seen.push(t);
          // Both writes happen in one turn, so by the next render the value is "3" again, equal to
          // the one before. The box cannot rely on a changed prop to drop the typed text.
          shown.value = t;
          shown.value = "3";
        }}
      />
    );
    const el = document.createElement("div");
    render(<Owner />, el);
    const input = el.querySelector("input") as HTMLInputElement;
    // Preact renders later than the change that causes it; a short real delay lets that render
    // finish.
    const tick = () => new Promise((r) => setTimeout(r, 20));
    input.dispatchEvent(new Event("focus"));
    input.value = "1.5";
    input.dispatchEvent(new Event("input"));
    await tick();
    // While the box is being edited the typed text must survive, even though the owner still holds
    // "3".
    expect(input.value).toBe("1.5");
    input.dispatchEvent(new Event("blur"));
    await tick();
    expect(seen).toEqual(["1.5"]);
    expect(input.value).toBe("3");
  });

  it("the fly-to-cart picture is a round 80 px copy that flies to the cart, shrinking, and is removed on landing", () => {
    const at = (left: number, top: number, size: number) => {
      const e = document.createElement("button");
      // jsdom does no layout and would report zero sizes, so the rectangles are supplied by hand.
      e.getBoundingClientRect = () => ({ left, top, width: size, height: size }) as DOMRect;
      return e;
    };
    const frames: Keyframe[][] = [];
    const anims: { onfinish: (() => void) | null }[] = [];
    // Stands in for the browser's animation: it keeps the keyframes for checking and returns an
    // object whose `onfinish` the test can call itself.
    const animate = function (this: HTMLElement, k: Keyframe[]) {
      frames.push(k);
      const a = { onfinish: null, oncancel: null };
      anims.push(a);
      return a;
    };
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
    try {
      flyToCart(at(300, 400, 20), at(20, 620, 40), "/g.png");
      const img = document.querySelector<HTMLImageElement>("img.fly-to-cart") as HTMLImageElement;
      // The copy is centred on the tapped button: 300 + 10 - 40 = 270 and 400 + 10 - 40 = 370. The
      // landing point is 20 + 31 = 51 and 620 + 10 = 630, so the shift is 51 - 270 = -219 and 630
      // - 370 = 260.
      expect([
        img.style.left,
        img.style.top,
        img.style.width,
        img.style.height,
        img.style.borderRadius,
      ]).toEqual(["270px", "370px", "80px", "80px", "50%"]);
      // lands 31 px right and 10 px down of the cart's corner, at size zero
      expect(frames[0][1].transform).toBe("translate(-219px, 260px) scale(0)");
      anims[0].onfinish?.();
      expect(document.querySelector("img.fly-to-cart")).toBeNull();
    } finally {
      // The stub sits on the shared prototype, so it is removed even when a check fails, or later
      // tests would find it.
      delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
    }
  });

  it("the map draws its marker at the centre and says so when there is no position", () => {
    const el = document.createElement("div");
    render(<MapView center={{ lng: 120.15, lat: 30.27 }} zoom={17} />, el);
    const map = el.querySelector(".map-view") as HTMLElement;
    // Data attributes hold text, so the numeric centre and zoom are compared as strings.
    expect([map.dataset.lng, map.dataset.lat, map.dataset.zoom]).toEqual(["120.15", "30.27", "17"]);
    expect(el.querySelector(".map-marker")).not.toBeNull();
    render(<MapView center={null} />, el);
    expect(el.textContent).toBe("暂无位置信息");
  });
});
