// A looping strip of cards with the current one centred and a part of each neighbour in view. The
// strip draws copies of the last cards before the first and of the first after the last, so the
// first card has the last one beside it; a turn across either end slides on to the copy and then
// stands on the card itself without a turn. The owner keeps the current card (swipes, dots).
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";

/** How many copies stand at each end of a strip of `n` cards with `perView` in view. */
export function loopCopies(n: number, perView: number): number {
  return n > 1 && perView > 1 ? Math.ceil((perView + 1) / 2) : 0;
}

/** The card under a position that may lie on a copy past either end. */
const wrap = (pos: number, n: number) => (n ? ((pos % n) + n) % n : 0);

/** Where the strip goes for card `to`: one step across an end when `to` is a neighbour, else the card. */
export function stepTo(pos: number, to: number, n: number): number {
  const cur = wrap(pos, n);
  if (to === cur) return pos;
  if (wrap(cur + 1, n) === to) return cur + 1;
  if (wrap(cur - 1, n) === to) return cur - 1;
  return to;
}

/** Touch handlers that turn a horizontal swipe of more than 40 px into a step of -1 or 1. */
export function swipeSteps(step: (dir: number) => void) {
  // the start point lives on the element, so a redraw during the swipe (the strip turning) keeps it
  return {
    onTouchStart: (e: TouchEvent) => {
      const el = e.currentTarget as HTMLElement;
      el.dataset.x0 = String(e.touches[0]?.clientX ?? "");
    },
    onTouchEnd: (e: TouchEvent) => {
      const el = e.currentTarget as HTMLElement;
      const x0 = Number(el.dataset.x0 || Number.NaN);
      delete el.dataset.x0;
      const x1 = e.changedTouches[0]?.clientX;
      if (Number.isFinite(x0) && x1 !== undefined && Math.abs(x1 - x0) > 40) step(x1 < x0 ? 1 : -1);
    },
  };
}

/** ms of a turn; a strip standing on a copy then moves to the card itself. */
const TURN_MS = 300;

export function LoopStrip(props: {
  cards: ComponentChildren[];
  /** The current card, kept by the owner. */
  index: number;
  /** Cards in view (1.4: the current one and 0.2 of each neighbour). */
  perView: number;
  /** px between cards. */
  gap: number;
  class?: string;
}) {
  const n = props.cards.length;
  const copies = loopCopies(n, props.perView);
  // the position on the track: a card's index, or -1 / n on a copy while a turn crosses an end
  const [pos, setPos] = useState(wrap(props.index, n));
  // a move without the animation (from a copy to its card)
  const [jump, setJump] = useState(false);
  const last = useRef(props.index);
  if (last.current !== props.index) {
    // moved by the owner: set during the draw, so the turn starts from where the strip stands
    last.current = props.index;
    const to = wrap(props.index, n);
    setPos((p) => (copies ? stepTo(p, to, n) : to));
  }
  useEffect(() => {
    if (!copies || (pos >= 0 && pos < n)) return;
    const t = setTimeout(() => {
      setJump(true);
      setPos(wrap(pos, n));
    }, TURN_MS);
    return () => clearTimeout(t);
  }, [pos, n, copies]);
  useEffect(() => {
    if (!jump) return;
    const t = setTimeout(() => setJump(false), 30);
    return () => clearTimeout(t);
  }, [jump]);

  const width = 100 / props.perView;
  const at = copies ? pos + copies : wrap(pos, n);
  const order = copies
    ? [
        ...Array.from({ length: copies }, (_, j) => wrap(j - copies, n)),
        ...props.cards.map((_, i) => i),
        ...Array.from({ length: copies }, (_, j) => wrap(j, n)),
      ]
    : props.cards.map((_, i) => i);
  return (
    <div class={`loop-strip ${props.class ?? ""}`} style={{ overflow: "hidden" }}>
      <div
        class="loop-track"
        style={{
          display: "flex",
          transform: `translateX(calc(${(100 - width) / 2 - at * width}% - ${at * props.gap}px))`,
          transition: jump ? "none" : `transform ${TURN_MS / 1000}s`,
        }}
      >
        {order.map((i, j) => (
          <div
            key={j}
            class={`loop-card${j === at ? " on" : ""}${j < copies || j >= copies + n ? " copy" : ""}`}
            style={{ flex: `0 0 ${width}%`, marginRight: `${props.gap}px` }}
          >
            {props.cards[i]}
          </div>
        ))}
      </div>
    </div>
  );
}
