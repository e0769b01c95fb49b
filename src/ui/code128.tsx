// A Code 128 barcode drawn as SVG by the `jsbarcode` package, with the code printed under the bars.
import JsBarcode from "jsbarcode";
import { useLayoutEffect, useRef } from "preact/hooks";

/** Draws `text` into `svg`; false when it cannot be drawn (nothing to draw, a character Code 128 lacks). */
export function drawCode128(
  svg: SVGSVGElement,
  text: string,
  opts: { width?: number; height?: number } = {},
): boolean {
  while (svg.firstChild) svg.removeChild(svg.firstChild);
  if (!text) return false;
  let valid = true;
  try {
    JsBarcode(svg, text, {
      format: "CODE128",
      width: opts.width ?? 2,
      height: opts.height ?? 60,
      displayValue: true,
      margin: 10,
      valid: (v) => {
        valid = v;
      },
    });
  } catch {
    valid = false;
  }
  if (!valid) while (svg.firstChild) svg.removeChild(svg.firstChild);
  return valid;
}

export function Code128(props: {
  text: string;
  /** Width of the narrowest bar, px. */
  width?: number;
  /** Height of the bars, px. */
  height?: number;
  class?: string;
}) {
  const ref = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    if (ref.current) drawCode128(ref.current, props.text, { width: props.width, height: props.height });
  }, [props.text, props.width, props.height]);
  return (
    <svg
      ref={ref}
      class={`code128 ${props.class ?? ""}`}
      data-code128={props.text}
      role="img"
      aria-label={props.text}
    />
  );
}
