// Shell operations: sign-out, card check, hit counters.
import { drawPicture } from "../pictures.mjs";
import { endSession } from "../sessions.mjs";

const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });

export default {
  // the session ends: its token answers nothing any more
  logoutMember: (f, demo) => {
    endSession(demo, f.token, f.muserid);
    return ok();
  },
  checkVipCard: (f, demo) => {
    const m = (demo.state.members ?? []).find((x) => x.username === f.username);
    return ok({ result: m?.vipCard ? "true" : "false" });
  },
  countArticleHit: () => ok(),
};

/** The top category of the goods of this name (its id), or "" when no goods are so named. */
export function goodsCategory(demo, name) {
  const g = demo?.state?.goods;
  // a goods picture of the detail's carousel is named "<goods>·细节"
  const base = String(name).split("·")[0];
  const p = (g?.products ?? []).find((x) => x.name === base);
  if (!p) return "";
  for (const tops of Object.values(g.categories ?? {}))
    for (const t of Array.isArray(tops) ? tops : [])
      if (t.id === p.categoryId || (t.childList ?? []).some((c) => c.id === p.categoryId)) return t.id;
  return p.categoryId || "goods";
}

/**
 * Demo pictures: /demo-img/<label>.svg?w=&h= gives a drawn picture for the label; the picture of
 * goods of that name carries the name on the colour of the goods' category.
 */
export async function route(_req, res, url, demo) {
  if (!url.pathname.startsWith("/demo-img/")) return false;
  const label = decodeURIComponent(url.pathname.slice(10).replace(/\.svg$/, "")).slice(0, 40);
  const w = Math.min(1500, Number(url.searchParams.get("w")) || 300);
  const h = Math.min(1500, Number(url.searchParams.get("h")) || 300);
  const asked = url.searchParams.get("kind") ?? "";
  const category = asked ? "" : goodsCategory(demo, label);
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  res.end(drawPicture(label, w, h, category ? "goods" : asked, category));
  return true;
}
