// A one-line news ticker: the lines scroll up one at a time, `step` ms per move, every
// `interval` ms; after the last line the first comes again.
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";

export interface TickerProps<T> {
  label: string;
  lines: readonly T[];
  text: (line: T) => string;
  onTap: (line: T) => void;
  /** Duration of one move, in ms. */
  step?: number;
  /** Time between moves, in ms. */
  interval?: number;
  icon?: ComponentChildren;
}

export function Ticker<T>(props: TickerProps<T>) {
  const step = props.step ?? 500;
  const interval = props.interval ?? 3000;
  const n = props.lines.length;
  const [at, setAt] = useState(0);
  useEffect(() => {
    setAt(0);
    if (n < 2) return;
    const t = setInterval(() => setAt((i) => (i + 1) % n), interval);
    return () => clearInterval(t);
  }, [n, interval, props.lines]);
  const cur = n ? Math.min(at, n - 1) : 0;
  return (
    <div class="ticker">
      {props.icon}
      <span class="ticker-label">{props.label}</span>
      <div class="ticker-window">
        <div
          class="ticker-track"
          style={{ transform: `translateY(${-cur * 2}em)`, transition: `transform ${step}ms ease` }}
        >
          {props.lines.map((l) => (
            <button type="button" class="ticker-line" onClick={() => props.onTap(l)}>
              {props.text(l)}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
