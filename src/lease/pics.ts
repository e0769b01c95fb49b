// The desk home's own pictures: the top picture of a point that has none, and the portrait shown
// until the backend gives one. Drawn here, so that they need no file of the image host.

const data = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

/** An open umbrella over its handle, centred at `x`, its canopy's top at `y`. */
function umbrella(x: number, y: number, w: number, fill: string, tilt: number): string {
  const h = w * 0.42;
  const r = w / 2;
  const scallops = [0, 1, 2, 3]
    .map((i) => {
      const a = x - r + (i * w) / 4;
      return `Q${a + w / 8} ${y + h - w * 0.07} ${a + w / 4} ${y + h}`;
    })
    .join(" ");
  return (
    `<g transform="rotate(${tilt} ${x} ${y + h})">` +
    `<path d="M${x - r} ${y + h} Q${x - r} ${y} ${x} ${y} Q${x + r} ${y} ${x + r} ${y + h} ${scallops} Z" fill="${fill}"/>` +
    `<path d="M${x} ${y + h} V${y + h + w * 0.55} q0 ${w * 0.12} ${-w * 0.1} ${w * 0.12}" fill="none" stroke="#3d4a4a" stroke-width="${w * 0.035}" stroke-linecap="round"/>` +
    `<path d="M${x} ${y} v${-w * 0.06}" stroke="#3d4a4a" stroke-width="${w * 0.035}" stroke-linecap="round"/>` +
    "</g>"
  );
}

/**
 * The top picture of a point without one: the service desk with its lent umbrellas, kept to either
 * side of the portrait and above the header card.
 */
export const TOP_PICTURE = data(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 240" preserveAspectRatio="xMidYMid slice">' +
    '<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#11998e"/><stop offset="1" stop-color="#38ef7d"/></linearGradient></defs>' +
    '<rect width="750" height="240" fill="url(#s)"/>' +
    // the hall behind the desk: a window band, pillars and a lamp's glow
    '<g fill="#ffffff" opacity="0.12"><rect x="0" y="26" width="750" height="8"/><rect x="30" y="34" width="18" height="206"/><rect x="702" y="34" width="18" height="206"/><circle cx="375" cy="-40" r="150"/></g>' +
    // the desk, its top edge just above the header card
    '<rect x="40" y="160" width="670" height="80" rx="8" fill="#ffffff" opacity="0.88"/>' +
    '<rect x="40" y="160" width="670" height="10" rx="4" fill="#0b7a70" opacity="0.5"/>' +
    // the stand of lent umbrellas at the left
    '<rect x="92" y="118" width="64" height="46" rx="6" fill="#0b7a70" opacity="0.65"/>' +
    '<g stroke-linecap="round" stroke-width="8"><path d="M106 120 L96 62" stroke="#f7c948"/><path d="M124 120 V52" stroke="#ff7a59"/><path d="M142 120 L154 66" stroke="#5b8def"/></g>' +
    '<g fill="#3d4a4a"><circle cx="96" cy="60" r="5"/><circle cx="124" cy="50" r="5"/><circle cx="154" cy="64" r="5"/></g>' +
    umbrella(232, 66, 104, "#f7c948", -10) +
    // one open over the desk at the right
    umbrella(592, 40, 176, "#ff7a59", 8) +
    // rain drops
    '<g fill="#ffffff" opacity="0.5"><path d="M300 40 q6 12 0 17 q-6 -5 0 -17z"/><path d="M470 60 q6 12 0 17 q-6 -5 0 -17z"/><path d="M690 110 q6 12 0 17 q-6 -5 0 -17z"/><path d="M60 96 q5 10 0 14 q-5 -4 0 -14z"/><path d="M440 128 q5 10 0 14 q-5 -4 0 -14z"/></g>' +
    "</svg>",
);

/** The portrait until the backend gives one: a desk assistant with the point's badge. */
export const PORTRAIT = data(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
    '<rect width="120" height="120" fill="#d8f5ea"/>' +
    '<path d="M18 120c4-26 20-38 42-38s38 12 42 38z" fill="#11998e"/>' +
    '<path d="M48 84l12 14 12-14z" fill="#ffffff"/>' +
    '<rect x="70" y="96" width="16" height="10" rx="2" fill="#f7c948"/>' +
    '<circle cx="60" cy="54" r="22" fill="#f6d2b3"/>' +
    '<path d="M37 52c0-16 10-25 23-25s23 9 23 25c-5-7-13-11-23-11s-18 4-23 11z" fill="#3d4a4a"/>' +
    '<g fill="#3d4a4a"><circle cx="52" cy="57" r="2.4"/><circle cx="68" cy="57" r="2.4"/></g>' +
    '<path d="M53 66q7 5 14 0" fill="none" stroke="#c0765a" stroke-width="2.4" stroke-linecap="round"/>' +
    "</svg>",
);
