// Code 128 barcodes drawn as SVG from the `jsbarcode` package's encoder, with the code printed
// under the bars: as a picture (`Barcode`) or inline in the page (`Code128`).
import { CODE128 } from "jsbarcode/bin/barcodes/CODE128";

const esc = (t: string) => t.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/** The bar modules of `text` ("1" bar, "0" space), or "" when Code 128 cannot hold it. */
export function code128Modules(text: string): string {
  if (!text) return "";
  try {
    const c = new CODE128(text, {});
    return c.valid() ? c.encode().data : "";
  } catch {
    return "";
  }
}

/** The runs of bars of a module string: [first module, width in modules]. */
function barRuns(bars: string): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < bars.length; ) {
    if (bars[i] !== "1") {
      i++;
      continue;
    }
    let j = i;
    while (bars[j] === "1") j++;
    runs.push([i, j - i]);
    i = j;
  }
  return runs;
}

/** The SVG text of the barcode of `text`, or "" when it cannot be drawn. */
export function code128Svg(
  text: string,
  opts: { height?: number; fontSize?: number; module?: number; margin?: number } = {},
): string {
  const bars = code128Modules(text);
  if (!bars) return "";
  const h = opts.height ?? 100;
  const fs = opts.fontSize ?? 20;
  const w = opts.module ?? 2;
  const m = opts.margin ?? 10;
  let d = "";
  for (const [i, n] of barRuns(bars)) d += `M${m + i * w} ${m}h${n * w}v${h}h${-n * w}z`;
  const width = bars.length * w + 2 * m;
  const height = h + fs + 2 * m + 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#fff"/><path fill="#000" d="${d}"/>` +
    `<text x="${width / 2}" y="${m + h + fs}" text-anchor="middle" font-family="monospace" font-size="${fs}">${esc(text)}</text></svg>`
  );
}

export function Barcode(props: { text: string; height?: number; fontSize?: number; class?: string }) {
  const svg = code128Svg(props.text, { height: props.height, fontSize: props.fontSize });
  if (!svg) return null;
  return (
    <img
      class={props.class ?? "barcode"}
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`}
      alt={props.text}
      data-code={props.text}
    />
  );
}

/** The barcode inline in the page; nothing when `text` cannot be drawn. */
export function Code128(props: {
  text: string;
  /** Width of the narrowest bar, px. */
  width?: number;
  /** Height of the bars, px. */
  height?: number;
  class?: string;
}) {
  const bars = code128Modules(props.text);
  if (!bars) return null;
  const w = props.width ?? 2;
  const h = props.height ?? 60;
  const m = 10;
  const fs = 20;
  const width = bars.length * w + 2 * m;
  const height = h + fs + 2 * m + 2;
  return (
    <svg
      class={`code128 ${props.class ?? ""}`}
      data-code128={props.text}
      role="img"
      aria-label={props.text}
      viewBox={`0 0 ${width} ${height}`}
      width={width}
      height={height}
    >
      <rect width="100%" height="100%" fill="#fff" />
      {barRuns(bars).map(([i, n]) => (
        <rect key={i} x={m + i * w} y={m} width={n * w} height={h} fill="#000" />
      ))}
      <text x={width / 2} y={m + h + fs} text-anchor="middle" font-family="monospace" font-size={fs}>
        {props.text}
      </text>
    </svg>
  );
}
