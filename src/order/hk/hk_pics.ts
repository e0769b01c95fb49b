// The black-card screens' own pictures: the default banner, the title strips and the buy button.
const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;
/**
 * SVG places text by its baseline, so a third of the font size is added to the middle to centre it
 * by eye. For 750 by 90 at size 32, x is 375 and y is 45 + 10.67 = 55.67.
 */
const label = (w: number, h: number, size: number, text: string, fill: string) =>
  `<text x="${w / 2}" y="${h / 2 + size / 3}" text-anchor="middle" font-size="${size}" font-family="sans-serif" fill="${fill}">${text}</text>`;

/**
 * The heights given to label are not the picture's 360; they set the two lines apart. 300 at size
 * 72 puts the title at y 174, and 470 at size 28 puts the line below it at about 244.
 */
export const BANNER = svg(
  750,
  360,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1b1b1f"/><stop offset="1" stop-color="#3a3026"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/>${label(750, 300, 72, "吃货黑卡", "#e8c98f")}${label(750, 470, 28, "一张卡 · 吃遍好店", "#bfa574")}`,
);

export const TITLE_PICS = [
  svg(
    750,
    90,
    `<rect width="750" height="90" fill="#1f1c1a"/>${label(750, 90, 32, "— 参与商家 —", "#e8c98f")}`,
  ),
];

export const BUY_PIC = svg(
  750,
  100,
  `<rect width="750" height="100" fill="#1f1c1a"/><rect x="40" y="14" width="670" height="72" rx="36" fill="#e8c98f"/>${label(750, 100, 34, "立即购买", "#1f1c1a")}`,
);

/**
 * The circle has no fill and there is no background, so the coupon's picture stays visible under
 * the stamp.
 */
export const STAMP = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="50" fill="none" stroke="#c0282b" stroke-width="6"/>${label(120, 120, 24, "已使用", "#c0282b")}`,
);
