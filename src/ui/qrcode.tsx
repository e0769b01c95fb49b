// A QR-code picture drawn as SVG from the `qrcode` package's module matrix, with an optional
// picture laid over its centre.
import QRCode from "qrcode";

export type QrLevel = "L" | "M" | "Q" | "H";

/**
 * The SVG text of a QR code for `text`, or for exactly the given bytes (byte mode); "" when
 * there is nothing to encode or it cannot be encoded.
 */
export function qrSvg(
  text: string | Uint8Array,
  opts: { margin?: number; level?: QrLevel; color?: string } = {},
): string {
  if (!text.length) return "";
  let qr: ReturnType<typeof QRCode.create>;
  try {
    const content = typeof text === "string" ? text : [{ mode: "byte" as const, data: text }];
    qr = QRCode.create(content, { errorCorrectionLevel: opts.level ?? "H" });
  } catch {
    return "";
  }
  const n = qr.modules.size;
  const data = qr.modules.data;
  const m = opts.margin ?? 2;
  const size = n + 2 * m;
  let d = "";
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) if (data[y * n + x]) d += `M${x + m} ${y + m}h1v1h-1z`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" shape-rendering="crispEdges">` +
    `<rect width="100%" height="100%" fill="#fff"/><path fill="${opts.color ?? "#000"}" d="${d}"/></svg>`
  );
}

/** The QR code as an image address. */
export function qrDataUrl(text: string | Uint8Array, opts?: Parameters<typeof qrSvg>[1]): string {
  const svg = qrSvg(text, opts);
  return svg ? `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` : "";
}

export function QrCode(props: {
  text: string;
  /** The exact bytes to encode instead of the text's UTF-8 (the text stays the picture's label). */
  bytes?: Uint8Array;
  /** Side in px. */
  size?: number;
  /** A picture laid over the centre, and its side in px. */
  icon?: string;
  iconSize?: number;
  class?: string;
}) {
  const size = props.size ?? 180;
  const src = qrDataUrl(props.bytes ?? props.text);
  const icon = props.iconSize ?? Math.round(size / 4.5);
  return (
    <div
      class={`qr-code${props.class ? ` ${props.class}` : ""}`}
      style={{ position: "relative", width: `${size}px`, height: `${size}px`, margin: "0 auto" }}
    >
      {src && <img src={src} width={size} height={size} alt="" data-qr={props.text} />}
      {src && props.icon && (
        <img
          src={props.icon}
          alt=""
          width={icon}
          height={icon}
          style={{
            position: "absolute",
            left: `${(size - icon) / 2}px`,
            top: `${(size - icon) / 2}px`,
            borderRadius: "var(--r-4)",
            background: "var(--c-card)",
          }}
        />
      )}
    </div>
  );
}
