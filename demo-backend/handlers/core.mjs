// Shell operations: sign-out, card check, hit counters.
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });

export default {
  logoutMember: () => ok(),
  checkVipCard: (f, demo) => {
    const m = (demo.state.members ?? []).find((x) => x.username === f.username);
    return ok({ result: m?.vipCard ? "true" : "false" });
  },
  countArticleHit: () => ok(),
};

/** Demo pictures: /demo-img/<label>.svg?w=&h= gives a plain picture with the label. */
export async function route(_req, res, url) {
  if (!url.pathname.startsWith("/demo-img/")) return false;
  const label = decodeURIComponent(url.pathname.slice(10).replace(/\.svg$/, "")).slice(0, 40);
  const w = Math.min(1500, Number(url.searchParams.get("w")) || 300);
  const h = Math.min(1500, Number(url.searchParams.get("h")) || 300);
  let hue = 0;
  for (const ch of label) hue = (hue * 31 + ch.codePointAt(0)) % 360;
  const esc = label.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="100%" height="100%" fill="hsl(${hue},55%,62%)"/><text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-size="${Math.round(Math.min(w, h) / 7)}" fill="#fff" font-family="sans-serif">${esc}</text></svg>`;
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  res.end(svg);
  return true;
}
