// The share message of a goods record: a mini-program card for a WeChat chat, a link for moments.
import type { Ctx } from "../core/context";
import { rec, str } from "../core/read";
import type { ShareMessage, ShareScene, ShareService } from "../platform/types";

/** Deployment settings of goods shares (`goodsShare` in the settings). */
export interface GoodsShareSettings {
  /** The backend host's root address, e.g. "https://www.velmora.example/". */
  host: string;
  /** The chain's mini-program for department-store goods. */
  generalMiniProgram: string;
  /** The chain's payment mini-program, for goods of every other store kind. */
  payMiniProgram: string;
}

export function goodsShareSettings(settings: Record<string, unknown>): GoodsShareSettings {
  const s = rec(settings.goodsShare);
  return {
    host: str(s.host),
    generalMiniProgram: str(s.generalMiniProgram),
    payMiniProgram: str(s.payMiniProgram),
  };
}

export interface ShareFacts {
  psId: string;
  price: string;
  name: string;
  storeName: string;
  storeKind: string;
  /** The picture chosen at load (the default picture before one). */
  thumb: string;
}

export const CARD_PATH = "pages/goodsContent/goodsContent?psid=";

/** The link for moments: the host with the query `c` (the push client id), nothing else. */
export function shareLink(host: string, clientId: string): string {
  try {
    const u = new URL(host);
    u.search = new URLSearchParams({ c: clientId }).toString();
    return u.href;
  } catch {
    return "";
  }
}

export function goodsShareMessage(
  f: ShareFacts,
  scene: ShareScene,
  s: GoodsShareSettings,
  clientId: string,
): ShareMessage {
  const known = !!(f.psId && f.price && f.name && f.storeName);
  const text = known ? `${f.price}-${f.name}-${f.storeName}` : "维莫拉APP";
  const title = known ? f.name : "维莫拉";
  const thumbs = f.thumb ? [f.thumb] : [];
  if (scene === "WXSceneSession") {
    const general = f.storeKind === "general" || f.storeKind === "shoppe";
    return {
      type: "miniProgram",
      title: known ? text : title,
      content: text,
      thumbs,
      miniProgram: {
        id: general ? s.generalMiniProgram : s.payMiniProgram,
        // the record id stays one query value whatever it holds
        path: `${CARD_PATH}${encodeURIComponent(f.psId)}`,
        webUrl: s.host,
      },
      extra: { scene },
    };
  }
  return { type: "web", title, content: text, href: shareLink(s.host, clientId), thumbs, extra: { scene } };
}

/** The goods record fields a share names (null before the record has come). */
export type SharedGoods = Pick<ShareFacts, "price" | "name" | "storeName" | "storeKind"> | null;

/** Sends the share of one goods record to a scene through `service`; a failure is only logged. */
export function sendGoodsShare(
  ctx: Ctx,
  service: ShareService,
  scene: ShareScene,
  goods: { psId: string; record: SharedGoods; thumb: string },
): void {
  const r = goods.record;
  const m = goodsShareMessage(
    {
      psId: goods.psId,
      price: r?.price ?? "",
      name: r?.name ?? "",
      storeName: r?.storeName ?? "",
      storeKind: r?.storeKind ?? "",
      thumb: goods.thumb,
    },
    scene,
    goodsShareSettings(ctx.settings),
    ctx.platform.push.clientId(),
  );
  service.send(m).catch((e) => console.warn("share failed", e));
}
