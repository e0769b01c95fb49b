// Moves stylesheets onto the style tokens of src/ui/tokens.css, in place:
//   node scripts/css-tokens.mjs src/area/area.css ...
// Colours become the token of their role (a white ground is --c-card, white text --c-on-dark),
// font sizes, spacing and radii the token of their size; what has no token is listed, to be given
// one in tokens.css or taken from a near one by hand.
import { readFileSync, writeFileSync } from "node:fs";

/** Colour -> token per use: ground (background, custom properties), text (color, fill), line. */
const COLOURS = {
  "#fff": { bg: "card", fg: "on-dark", line: "on-dark" },
  "#e4393c": "brand",
  "#fff5f5": "brand-tint",
  "#333": { bg: "dark", fg: "text", line: "text" },
  "#666": "text-2",
  "#667": "text-2",
  "#999": "text-3",
  "#bbb": "faint",
  "#929292": "tab",
  "#ddd": { bg: "line-2", fg: "on-dark-2", line: "line-2" },
  "#ccc": "line-3",
  "#eee": "line",
  "#f0f0f0": { bg: "bg-2", fg: "bg-2", line: "line-light" },
  "#f2f2f2": { bg: "bg-2", fg: "bg-2", line: "line-light" },
  "#f3f3f3": { bg: "bg-2", fg: "bg-2", line: "line-light" },
  "#f5f5f5": "bg",
  "#f7f7f7": "bg",
  "#fafafa": "bg-light",
  "#e8e8e8": "bg-dark",
  "#111": "dark-2",
  "#000": "black",
  "rgba(0,0,0,0.5)": "mask",
  "rgba(0,0,0,0.55)": "mask-dark",
  "rgba(0,0,0,0.4)": "mask-light",
  "rgba(0,0,0,0.45)": "shade",
  "rgba(0,0,0,0.35)": "shade-light",
  "rgba(0,0,0,0.15)": "shade-faint",
  "rgba(0,0,0,0.25)": "shadow",
  "rgba(0,0,0,0.75)": "toast",
  "rgba(0,0,0,0.8)": "waiting",
  "rgba(255,255,255,0.9)": "glass",
  "rgba(255,255,255,0.92)": "glass-2",
  "rgba(255,255,255,0.8)": "glass-line",
  "rgba(255,255,255,0.5)": "glass-dot",
  "rgba(255,255,255,0.3)": "glass-track",
  "rgba(255,255,255,0.25)": "glass-disc",
  "#35b558": "ok",
  "#f5a623": "notice",
  "#ffa800": "warn",
  "#ff8a00": "orange",
  "#ff7a00": "orange-deep",
  "#ffd200": "dot",
  "#ffd24d": "fav",
  "#2d8cf0": "male",
  "#f06292": "female",
  "#17b3c4": "tag-lshop",
  "#2db84d": "tag-cshop",
  "#f0b400": "tag-general",
  "#2d7ff9": "badge-blue",
  "#20a45a": "badge-green",
  "#e6a017": "badge-amber",
  "#eef3e8": "map",
  "#eef2e6": "map",
  "#d8dfcc": "map-grid",
  "#fff3e0": "voucher",
  "#ffe6d5": "prize",
  "#ffd9a0": "wheel",
  // the older names
  "var(--red)": "brand",
  "var(--text)": "text",
  "var(--muted)": "text-3",
  "var(--line)": "line",
  "var(--bg)": "bg",
};
/**
 * Keys are in the form `squeeze` gives, lower case with no white space, or the lookup misses them.
 * The value follows `--g-`, and it isn't checked against `defined` as colours are, so an entry
 * added here needs its token in tokens.css.
 */
const GRADIENTS = {
  "linear-gradient(160deg,#e4393c,#f28b50)": "brand",
  "linear-gradient(160deg,#3a7bd5,#6fb1fc)": "blue",
  "linear-gradient(160deg,#2f9e6e,#8bd3a8)": "green",
  "linear-gradient(#e4393c,#ff8a65)": "gift",
  "linear-gradient(#d6403a,#f08a5d)": "shake",
  "linear-gradient(135deg,#5b6b8c,#2f3b52)": "store-head",
};

const tokens = readFileSync(new URL("../src/ui/tokens.css", import.meta.url), "utf8");
/**
 * Only a declaration that begins its line counts as defined.
 */
const defined = new Set([...tokens.matchAll(/^\s*(--[\w-]+):/gm)].map((m) => m[1]));
const squeeze = (v) => v.replace(/\s+/g, "").toLowerCase();
/**
 * Expects lower case: `#ffffff` becomes `#fff`, while `#e4393c` has unequal pairs and stays as it
 * is.
 */
const hex3 = (h) => (/^#([0-9a-f])\1([0-9a-f])\2([0-9a-f])\3$/.test(h) ? `#${h[1]}${h[3]}${h[5]}` : h);
/**
 * Of the variables only the five older names match, so a `var(--c-...)` already in place is left
 * alone on a second run.
 */
const COLOUR = /#[0-9a-fA-F]{3,8}\b|rgba?\([^)]*\)|\bwhite\b|var\(--(?:red|text|muted|line|bg)\)/g;

/**
 * Picks the role for colours whose token depends on use: `#fff` is `card` in a background but
 * `on-dark` in `color`. Whatever is neither text nor line, `box-shadow` included, counts as
 * ground.
 */
function kindOf(prop) {
  if (/^(color|fill|stroke|caret-color)$/.test(prop)) return "fg";
  if (/^(border|outline)/.test(prop)) return "line";
  return "bg";
}

/** The value with tokens for what has one; `left` collects what has none. */
function tokenise(prop, value, left) {
  let v = value;
  // Gradients go before single colours: once their stops were replaced, no key of `GRADIENTS`
  // would match. The pattern allows one level of inner brackets, for stops such as `rgba(...)`.
  for (const g of v.match(/linear-gradient\([^()]*(?:\([^()]*\)[^()]*)*\)/g) ?? []) {
    const name = GRADIENTS[squeeze(g)];
    if (name) v = v.replace(g, `var(--g-${name})`);
  }
  v = v.replace(COLOUR, (c) => {
    const key = c.startsWith("#") ? hex3(c.toLowerCase()) : c === "white" ? "#fff" : squeeze(c);
    const entry = COLOURS[key];
    const name = typeof entry === "object" ? entry[kindOf(prop)] : entry;
    // A table entry alone isn't enough: without its token in tokens.css the colour stays as
    // written and is listed.
    if (name && defined.has(`--c-${name}`)) return `var(--c-${name})`;
    left.push(`${prop}: ${c}`);
    return c;
  });
  // The number must follow a space, `(`, `,` or the start, so `-8px` and `1.5px` stay untouched.
  // With `--sp-8` defined but no `--sp-13`, `8px 13px` becomes `var(--sp-8) 13px`.
  const sized = (prefix) =>
    v.replace(/(^|[\s(,])(\d+)px\b/g, (all, pre, n) => {
      if (defined.has(`--${prefix}-${n}`)) return `${pre}var(--${prefix}-${n})`;
      // Spacing without a token is passed over silently, as are 0 and 1 pixel; only font sizes and
      // radii are listed.
      if (n !== "0" && n !== "1" && prefix !== "sp") left.push(`${prop}: ${n}px`);
      return all;
    });
  if (prop === "font-size") v = sized("fs");
  else if (/^(padding|margin|gap|row-gap|column-gap)/.test(prop) && !v.includes("calc(")) v = sized("sp");
  else if (prop === "border-radius") {
    // The leading space stands for the one after the colon, which is part of the value.
    v = v.trim() === "50%" ? " var(--r-round)" : sized("r");
  }
  return v;
}

export function moveOntoTokens(css) {
  const left = [];
  // A value can't contain `{`, which keeps a selector such as `a:hover {` from being read as a
  // declaration.
  const out = css.replace(/([a-z-]+)(\s*:)([^;{}]+);/g, (all, prop, colon, value) =>
    prop.startsWith("--") && !value.match(COLOUR) && !value.includes("gradient")
      ? all
      : `${prop}${colon}${tokenise(prop, value, left)};`,
  );
  return { css: out, left };
}

// Importing `moveOntoTokens` elsewhere rewrites no files.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of process.argv.slice(2)) {
    const { css, left } = moveOntoTokens(readFileSync(file, "utf8"));
    writeFileSync(file, css);
    for (const l of left) console.log(`${file}: no token for ${l}`);
  }
}
