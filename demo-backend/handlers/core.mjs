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

/** Demo pictures: /demo-img/<label>.svg?w=&h= gives a drawn picture for the label. */
export async function route(_req, res, url) {
  if (!url.pathname.startsWith("/demo-img/")) return false;
  const label = decodeURIComponent(url.pathname.slice(10).replace(/\.svg$/, "")).slice(0, 40);
  const w = Math.min(1500, Number(url.searchParams.get("w")) || 300);
  const h = Math.min(1500, Number(url.searchParams.get("h")) || 300);
  res.writeHead(200, { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=3600" });
  res.end(drawPicture(label, w, h, url.searchParams.get("kind") ?? ""));
  return true;
}
