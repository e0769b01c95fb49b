// The share message of a goods record: a mini-program card for a WeChat chat, a link for moments.
import { rec, str } from "../core/read";
import type { ShareMessage, ShareScene } from "../platform/types";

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
