// The demo's pictures: a drawn illustration per goods category, store format and banner, made
// from the client's icon set and the colours of its style tokens. A goods picture (kind "goods")
// carries the goods' name on the colour of its category, so that no two goods look alike; a
// banner (a wide picture) carries its title; a store's head, an icon or a logo carries no words.
// A coupon's picture (kind "coupon") is the coupon itself: its name and value are printed on it,
// as the screens that show it print neither.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const ICONS = require("lucide-static/icon-nodes.json");

/** The signal and tag colours of the style tokens, which the pictures tint. */
const PALETTE = (() => {
  const css = readFileSync(fileURLToPath(new URL("../src/ui/tokens.css", import.meta.url)), "utf8");
  const names = ["c-brand", "c-ok", "c-tag-lshop", "c-badge-blue", "c-female", "c-orange", "c-tag-general"];
  const out = [];
  for (const n of names) {
    const m = css.match(new RegExp(`--${n}:\\s*(#[0-9a-fA-F]{6})`));
    if (m) out.push(m[1]);
  }
  return out.length ? out : ["#e4393c"];
})();

/** Keywords of a picture's label -> the icon drawn for it; the first entry that matches wins. */
const TABLE = [
  [["葡萄酒", "干红", "红酒", "酒水"], "wine"],
  [["起泡"], "bottle-wine"],
  [["啤", "精酿", "艾尔", "IPA"], "beer"],
  [["酱香", "浓香", "白酒", "特曲", "头曲", "陈酿", "醇享"], "amphora"],
  [["葡萄"], "grape"],
  [["橘", "橙", "柚"], "citrus"],
  [["草莓", "车厘子", "樱桃", "蓝莓"], "cherry"],
  [["香蕉"], "banana"],
  [["苹果", "梨", "桃", "猕猴桃", "奇异果", "西瓜", "火龙果", "榴莲", "凤梨", "水果"], "apple"],
  [["土豆", "胡萝卜", "山药"], "carrot"],
  [["上海青", "菠菜", "生菜", "油麦菜", "蔬", "鲜食", "悦食", "生鲜"], "leafy-green"],
  [["酸奶"], "cup-soda"],
  [["牛奶", "乳品"], "milk"],
  [["面包", "早餐"], "croissant"],
  [["咖啡", "第二杯"], "coffee"],
  [["茶"], "coffee"],
  [["巧克力", "坚果"], "nut"],
  [["大米", "粮油"], "wheat"],
  [["橄榄油", "精华"], "droplets"],
  [["纯净水"], "glass-water"],
  [["饮料", "保温杯"], "cup-soda"],
  [["面馆", "夜宵", "美食"], "soup"],
  [["烘焙"], "cake"],
  [["霜", "护手", "保湿"], "droplet"],
  [["口红", "唇"], "heart"],
  [["粉底", "气垫", "彩妆"], "palette"],
  [["香水", "香氛", "古龙"], "perfume-bottle"],
  [["美妆", "颜选", "雅妆", "沙龙", "新品试用"], "sparkles"],
  [["洗发"], "bath"],
  [["牙膏"], "toothbrush"],
  [["毛巾"], "towel-rack"],
  [["羽绒服", "素衣", "服"], "shirt"],
  [["运动鞋"], "footprints"],
  [["运动"], "dumbbell"],
  [["珠宝", "金缕", "专柜"], "gem"],
  [["家居"], "sofa"],
  [["童趣", "亲子"], "baby"],
  [["直播", "预告"], "video"],
  [["转盘", "GO", "turn"], "ferris-wheel"],
  [["游戏"], "gamepad-2"],
  [["黑卡", "会员卡"], "credit-card"],
  [["会员"], "crown"],
  [["礼"], "gift"],
  [["券", "满", "减", "半价", "赠", "秒杀", "特惠", "直降", "特卖", "促销"], "ticket-percent"],
  [["停车"], "car"],
  [["投诉"], "message-circle-exclamation-point"],
  [["物流"], "truck"],
  [["订单"], "clipboard-list"],
  [["系统"], "bell"],
  [["个人", "avatar"], "user-round"],
  [["服务"], "headset"],
  [["便利"], "store"],
  [["大卖场"], "shopping-cart"],
  [["百货", "商城", "星岚汇", "湖滨", "品牌"], "shopping-bag"],
  [["冬日"], "snowflake"],
  [["春季"], "flower-2"],
  [["夜光"], "moon"],
  [["精选", "推荐"], "star"],
  [["周年", "节", "季", "市集", "嘉年华", "狂欢"], "party-popper"],
];

/** The icon drawn for a label ("shopping-bag" when no keyword matches). */
export function iconFor(label) {
  for (const [words, icon] of TABLE) if (words.some((w) => label.includes(w))) return icon;
  return "shopping-bag";
}

const hex = (c) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
const mix = (c, t, to = 255) =>
  `rgb(${hex(c)
    .map((v) => Math.round(v * (1 - t) + to * t))
    .join(",")})`;
const esc = (v) => String(v).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The icon's elements at (x, y), `size` px square, stroked in `colour`. */
function glyph(name, x, y, size, colour, width = 1.5) {
  const node = ICONS[name] ?? ICONS["shopping-bag"];
  const parts = node
    .map(([tag, attrs]) => {
      const a = Object.entries(attrs)
        .filter(([k]) => k !== "key")
        .map(([k, v]) => `${k}="${esc(v)}"`)
        .join(" ");
      return `<${tag} ${a}/>`;
    })
    .join("");
  const s = size / 24;
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${parts}</g>`;
}

/** A text's width in px at font size `size`: a full-width character is one em, others half. */
const textWidth = (t, size) => [...t].reduce((n, c) => n + (c.codePointAt(0) > 0x2e7f ? 1 : 0.55), 0) * size;
/** The font size (at most `max`) at which `t` fits `room` px. */
const fitSize = (t, room, max) =>
  Math.max(8, Math.min(max, Math.floor(max * (room / (textWidth(t, max) || 1)))));

/**
 * A coupon of `w` × `h` px: the label's first word is its name, the rest its value ("停车礼券 满50减5元";
 * a label of one word is the value alone). The value is printed large, the name above it.
 */
function couponPicture(label, w, h, base) {
  const words = label.trim().split(/\s+/);
  const name = words.length > 1 ? words[0] : "";
  const value = words.length > 1 ? words.slice(1).join(" ") : words[0];
  const wide = w >= h * 1.6;
  const deep = mix(base, 0.25, 0);
  const notch = Math.min(w, h) * 0.08;
  // the stub on the left (a wide coupon) or at the top (a square one) carries the icon
  const stub = wide ? h * 0.9 : 0;
  const room = (wide ? w - stub : w) * 0.86;
  const cx = wide ? stub + (w - stub) / 2 : w / 2;
  const top = wide ? 0 : h * 0.3;
  const vs = fitSize(value, room, (h - top) * (name ? 0.3 : 0.4));
  const ns = fitSize(name, room, Math.max(vs * 0.55, (h - top) * 0.16));
  const gap = name ? ns * 0.5 : 0;
  const block = (name ? ns + gap : 0) + vs;
  const y0 = top + (h - top - block) / 2;
  const text = (t, y, size, weight, colour) =>
    `<text x="${cx}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle" dominant-baseline="hanging" font-family="sans-serif">${esc(t)}</text>`;
  const icon = wide
    ? glyph(iconFor(label), stub * 0.25, h / 2 - stub * 0.25, stub * 0.5, "#fff", 1.6)
    : glyph(iconFor(label), w / 2 - h * 0.1, h * 0.07, h * 0.2, "#fff", 1.6);
  const band = wide
    ? `<rect width="${stub}" height="${h}" fill="${base}"/><line x1="${stub}" y1="${notch}" x2="${stub}" y2="${h - notch}" stroke="#fff" stroke-width="2" stroke-dasharray="4 4"/>`
    : `<rect width="${w}" height="${h * 0.3}" fill="${base}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${mix(base, 0.9)}"/>${band}${icon}` +
    (name ? text(name, y0, ns, 400, deep) : "") +
    text(value, y0 + (name ? ns + gap : 0), vs, 700, base) +
    `</svg>`
  );
}

/** One of the palette's colours for a text, the same every time. */
function colourOf(text) {
  let seed = 0;
  for (const ch of text) seed = (seed * 31 + ch.codePointAt(0)) >>> 0;
  return PALETTE[seed % PALETTE.length];
}

/** A line of words centred at (cx, y), fitted to `room` px, at most `max` px high. */
const caption = (t, cx, y, room, max, colour, weight = 700, anchor = "middle") =>
  `<text x="${cx}" y="${y}" font-size="${fitSize(t, room, max)}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}" dominant-baseline="middle" font-family="sans-serif">${esc(t)}</text>`;

/**
 * A goods picture of `w` × `h` px: the illustration of its kind on the colour of its category
 * (`tint`, the category's id), its name on a band along the bottom.
 */
function goodsPicture(label, w, h, base) {
  const m = Math.min(w, h);
  const band = h * 0.28;
  const r = m * 0.26;
  const cy = (h - band) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${mix(base, 0.82)}"/>` +
    `<circle cx="${w * 0.86}" cy="${h * 0.1}" r="${m * 0.24}" fill="${mix(base, 0.7)}"/>` +
    `<circle cx="${w / 2}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.85"/>` +
    glyph(iconFor(label), w / 2 - r * 0.6, cy - r * 0.6, r * 1.2, mix(base, 0.25, 0), 1.4) +
    `<rect y="${h - band}" width="${w}" height="${band}" fill="${base}"/>` +
    caption(label, w / 2, h - band / 2, w * 0.88, band * 0.5, "#fff") +
    `</svg>`
  );
}

/**
 * An SVG picture of `w` × `h` px for a label. The "head" kind lies behind a store's name and
 * controls: light shapes and small faint illustrations only. `tint` names what picks the colour
 * (a goods picture's category), else the label does.
 */
export function drawPicture(label, w, h, kind = "", tint = "") {
  const base = colourOf(tint || label);
  if (kind === "coupon") return couponPicture(label, w, h, base);
  if (kind === "goods") return goodsPicture(label, w, h, base);
  const icon = iconFor(label);
  const m = Math.min(w, h);
  const wide = w >= h * 1.6;
  const ground = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(base, 0.9)}"/><stop offset="1" stop-color="${mix(base, 0.72)}"/></linearGradient></defs><rect width="100%" height="100%" fill="url(#g)"/>`;
  const soft = mix(base, 0.55);
  const deep = mix(base, 0.25, 0);
  let art;
  if (kind === "head") {
    const step = h * 0.42;
    art =
      `<circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.55}" fill="${mix(base, 0.8)}"/>` +
      `<circle cx="${w * 0.1}" cy="${h}" r="${h * 0.45}" fill="${mix(base, 0.84)}"/>`;
    for (let i = 0; i * step < w; i++)
      art += glyph(
        i % 3 === 1 ? "sparkles" : icon,
        i * step + h * 0.08,
        (i % 2 ? 0.5 : 0.12) * h,
        h * 0.22,
        soft,
        1.2,
      );
  } else if (wide) {
    // a banner or a store's header: the illustration on the right, light shapes across the rest
    const r = h * 0.36;
    const cx = w - h * 0.62;
    const cy = h / 2;
    art =
      `<circle cx="${w * 0.12}" cy="${h * 0.95}" r="${h * 0.5}" fill="${mix(base, 0.82)}"/>` +
      `<circle cx="${w * 0.42}" cy="${h * 0.05}" r="${h * 0.28}" fill="${mix(base, 0.86)}"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" fill-opacity="0.75"/>` +
      glyph(icon, cx - r * 0.62, cy - r * 0.62, r * 1.24, deep, 1.4) +
      glyph("sparkles", w - h * 0.2, h * 0.14, h * 0.16, soft, 2) +
      // its title, on the left of the illustration
      caption(label, w * 0.06, h / 2, cx - r * 1.25 - w * 0.06, h * 0.24, deep, 700, "start");
  } else {
    // a goods, store or badge picture: the illustration on a round plate
    const r = m * 0.34;
    art =
      `<circle cx="${w * 0.86}" cy="${h * 0.12}" r="${m * 0.26}" fill="${mix(base, 0.84)}"/>` +
      `<ellipse cx="${w / 2}" cy="${h / 2 + r * 0.98}" rx="${r * 0.9}" ry="${r * 0.16}" fill="${mix(base, 0.6)}" fill-opacity="0.5"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="#fff" fill-opacity="0.8"/>` +
      glyph(icon, w / 2 - r * 0.6, h / 2 - r * 0.6, r * 1.2, deep, 1.4);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${ground}${art}</svg>`;
}
