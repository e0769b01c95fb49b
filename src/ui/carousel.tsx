// A carousel of slides: swipe, optional looping and autoplay, dots or a fraction pager, and a
// slides-per-view below or above one so that the neighbours show at the edges.
import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import "./carousel.css";

export interface CarouselProps {
  slides: ComponentChildren[];
  /** Slides in view (1.05 shows a little of each neighbour). Default 1. */
  perView?: number;
  /** Space between slides in px. */
  gap?: number;
  loop?: boolean;
  /** Advance every this many ms; off when absent. Continues after a swipe. */
  autoplay?: number;
  pager?: "dots" | "fraction" | "none";
  /** Called whenever a slide becomes active (also for the first one). */
  onChange?: (index: number) => void;
  class?: string;
  /** Height follows the current slide instead of the tallest. */
  autoHeight?: boolean;
  /** Moves to this slide whenever it changes (a tab beside the carousel chose it). */
  index?: number;
}

export function Carousel(props: CarouselProps) {
  const n = props.slides.length;
  const perView = props.perView ?? 1;
  const gap = props.gap ?? 0;
  const [index, setIndex] = useState(0);
  const [drag, setDrag] = useState(0);
  const startX = useRef<number | null>(null);
  const onChange = useRef(props.onChange);
  onChange.current = props.onChange;
  const cur = n ? Math.min(index, n - 1) : 0;

  const go = (i: number) => {
    if (!n) return;
    const next = props.loop ? (i + n) % n : Math.max(0, Math.min(n - 1, i));
    setIndex(next);
  };

  useEffect(() => {
    onChange.current?.(cur);
  }, [cur, n]);

  useEffect(() => {
    if (props.index !== undefined) setIndex(props.index);
  }, [props.index]);

  useEffect(() => {
    if (!props.autoplay || n < 2) return;
    const t = setInterval(() => setIndex((i) => (props.loop || i < n - 1 ? (i + 1) % n : i)), props.autoplay);
    return () => clearInterval(t);
  }, [props.autoplay, n, props.loop]);

  const width = 100 / perView;
  // the active slide is centred: half of what is left over goes to each side
  const offset = (100 - width) / 2;
  const translate = `calc(${offset - cur * width}% - ${cur * gap}px + ${drag}px)`;
  return (
    <div
      class={`carousel ${props.class ?? ""}`}
      onTouchStart={(e) => {
        startX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchMove={(e) => {
        const x0 = startX.current;
        const x = e.touches[0]?.clientX;
        if (x0 !== null && x !== undefined) setDrag(x - x0);
      }}
      onTouchEnd={() => {
        const d = drag;
        startX.current = null;
        setDrag(0);
        if (d < -40) go(cur + 1);
        else if (d > 40) go(cur - 1);
      }}
    >
      <div
        class="carousel-track"
        style={{
          display: "flex",
          alignItems: props.autoHeight ? "flex-start" : "stretch",
          transform: `translateX(${translate})`,
          transition: startX.current === null ? "transform 0.3s ease" : "none",
        }}
      >
        {props.slides.map((s, i) => (
          <div
            key={i}
            class={`carousel-slide${i === cur ? " active" : ""}`}
            style={{
              flex: `0 0 ${width}%`,
              marginRight: `${gap}px`,
              height: props.autoHeight && i !== cur ? "0px" : undefined,
              overflow: "hidden",
            }}
          >
            {s}
          </div>
        ))}
      </div>
      {props.pager === "dots" && n > 1 && (
        <div class="carousel-dots">
          {props.slides.map((_, i) => (
            <button
              type="button"
              key={i}
              class={`carousel-dot${i === cur ? " active" : ""}`}
              aria-label={`${i + 1}`}
              onClick={() => go(i)}
            />
          ))}
        </div>
      )}
      {props.pager === "fraction" && n > 0 && (
        <div class="carousel-fraction">
          {cur + 1}/{n}
        </div>
      )}
    </div>
  );
}
