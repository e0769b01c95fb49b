// A pie chart drawn as SVG: one slice per value in the given order, clockwise from twelve o'clock;
// a touched slice takes its highlight colour.
import { useState } from "preact/hooks";

export interface PieSlice {
  value: number;
  colour: string;
  highlight?: string;
  /** The slice's name (its accessible label). */
  label: string;
}

export interface PiePath {
  /** The SVG path; a whole circle when one slice holds everything. */
  d: string;
  index: number;
}

const point = (r: number, turn: number): string => {
  const a = turn * 2 * Math.PI;
  return `${(r + r * Math.sin(a)).toFixed(3)} ${(r - r * Math.cos(a)).toFixed(3)}`;
};

/** The paths of the slices with a value above 0 (negative or unreadable values count as 0). */
export function piePaths(values: number[], r: number): PiePath[] {
  const vs = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = vs.reduce((s, v) => s + v, 0);
  if (total <= 0) return [];
  const out: PiePath[] = [];
  let at = 0;
  vs.forEach((v, index) => {
    if (v <= 0) return;
    const share = v / total;
    if (share >= 1) {
      out.push({ index, d: `M${r} 0A${r} ${r} 0 1 1 ${r} ${2 * r}A${r} ${r} 0 1 1 ${r} 0Z` });
    } else {
      const large = share > 0.5 ? 1 : 0;
      out.push({ index, d: `M${r} ${r}L${point(r, at)}A${r} ${r} 0 ${large} 1 ${point(r, at + share)}Z` });
    }
    at += share;
  });
  return out;
}

export function PieChart(props: { slices: PieSlice[]; size?: number; class?: string }) {
  const size = props.size ?? 120;
  const r = size / 2;
  const [touched, setTouched] = useState(-1);
  const paths = piePaths(
    props.slices.map((s) => s.value),
    r,
  );
  return (
    <svg
      class={`pie-chart ${props.class ?? ""}`}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      onPointerLeave={() => setTouched(-1)}
      onPointerUp={() => setTouched(-1)}
    >
      {paths.map((p) => {
        const s = props.slices[p.index];
        return (
          <path
            key={p.index}
            d={p.d}
            fill={touched === p.index ? (s.highlight ?? s.colour) : s.colour}
            stroke="#fff"
            stroke-width="1"
            data-slice={s.label}
            aria-label={`${s.label} ${s.value}`}
            onPointerDown={() => setTouched(p.index)}
          />
        );
      })}
    </svg>
  );
}
