// Shell operations: usage reports, the update description and its packages, a hosted web page.
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });

/**
 * Each operation answers the same success envelope and ignores its arguments, so a report or
 * registration leaves nothing behind in the demo state.
 */
export default {
  reportPageView: () => ok(),
  reportAppVersion: () => ok(),
  registerAppUser: () => ok(),
  reportSiteFlow: () => ok(),
};

/** The offer the demo serves: the demo setting `update`, else DEMO_UPDATE, else none. */
function updateDescription(demo) {
  const seed = demo.seed["shell-update"] ?? {};
  // `??` skips only null and undefined: an empty-string setting still wins over DEMO_UPDATE and
  // ends at `seed.none`. String() lets a numeric 404 match below too.
  const mode = String(demo.settings.update ?? process.env.DEMO_UPDATE ?? "");
  if (mode === "404") return null;
  // A mode without an entry in `offers` falls back to `seed.none`, then to `{}`; null is kept for
  // the 404 case.
  return seed.offers?.[mode] ?? seed.none ?? {};
}

/**
 * The page talks to the window that frames it: buttons post `{ event, detail }` to the parent, and
 * the listener takes only an "extras" message coming from that parent.
 */
const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>维莫拉活动</title>
<style>body{margin:0;font-family:sans-serif;background:#fff4ef;color:#333}h1{margin:0;padding:24px 16px 8px;font-size:20px;color:#e4393c}
p{margin:0 16px 12px;line-height:1.6}button{display:block;width:calc(100% - 32px);margin:12px 16px;padding:12px;border:0;border-radius:6px;background:#e4393c;color:#fff;font-size:15px}
#extras{font-size:12px;color:#999}</style></head>
<body><h1>维莫拉会员日</h1><p>精选好物限时特惠，优惠券免费领取。</p>
<button id="goods" type="button">查看特惠商品</button>
<button id="coupon" type="button">领取满减券</button>
<button id="sale" type="button">抢购代金券</button>
<p id="extras"></p>
<script>
var send = function (event, detail) { parent.postMessage({ event: event, detail: detail }, "*"); };
document.getElementById("goods").onclick = function () { send("doit", { psid: "ps1001" }); };
document.getElementById("coupon").onclick = function () { send("discounts", { id: "c1001", isSale: 0 }); };
document.getElementById("sale").onclick = function () { send("discounts", { id: "c1002", isSale: 1 }); };
addEventListener("message", function (e) {
  if (e.source !== parent || !e.data || e.data.event !== "extras") return;
  var d = e.data.detail || {};
  document.getElementById("extras").textContent = "附近门店：" + (d.dcids || "无") + "　当前门店：" + (d.dcid || "无");
});
</script></body></html>`;

/**
 * Resolves to true once the response has been ended, and to false with `res` untouched.
 */
export async function route(_req, res, url, demo) {
  if (url.pathname === "/uploadb/m/update.json") {
    const d = updateDescription(demo);
    // `{}` is truthy, so an empty description still goes out as a 200.
    if (!d) {
      res.writeHead(404, { "Content-Type": "text/plain" });
      res.end("not found");
      return true;
    }
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
    res.end(JSON.stringify(d));
    return true;
  }
  // The name part admits no slash: `velmora-1.2.0.wgt` matches, `velmora-a/b.wgt` does not. Any
  // matching name gets the same placeholder bytes.
  if (/^\/uploadb\/m\/velmora-[\w.-]+\.(wgt|apk)$/.test(url.pathname)) {
    res.writeHead(200, { "Content-Type": "application/octet-stream", "Cache-Control": "no-store" });
    res.end(Buffer.from("demo package"));
    return true;
  }
  if (url.pathname === "/demo-web/activity.html") {
    res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
    res.end(PAGE);
    return true;
  }
  return false;
}
