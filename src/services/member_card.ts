// The member-card cache of the key-value store: the card code, its id and its type, written from a
// card answer by the member card and by the screens that need the member's card type.
import type { Ctx } from "../core/context";
import { rec, str } from "../core/read";

declare module "../core/contracts" {
  interface StoredKeys {
    /** the last member-card number loaded; no sign-out removes it */
    CurrentVipCard: true;
  }
}

/** The cached part of a member card. */
export interface CardCache {
  /** The card code (`vipCardCode`), kept as `CurrentVipCard`. */
  code: string;
  cardId: string;
  typeName: string;
  typeId: string;
}

/** A card field as text; an older backend writes "undefined" or "null" for one it lacks. */
export function cardText(v: unknown): string {
  const t = str(v);
  return t === "undefined" || t === "null" ? "" : t;
}

/** The cached fields of a card answer (`vipCardCode`, `vipCardId`, `vipCardTypeName`, `vipCardTypeId`). */
export function cardCacheOf(answer: unknown): CardCache {
  const a = rec(answer);
  return {
    code: cardText(a.vipCardCode),
    cardId: cardText(a.vipCardId),
    typeName: cardText(a.vipCardTypeName),
    typeId: cardText(a.vipCardTypeId),
  };
}

/** Writes the card cache: `CurrentVipCard`, `vipCardId`, `vipTypeName`, `vipTypeId`. */
export function storeCardCache(ctx: Pick<Ctx, "store">, c: CardCache): void {
  ctx.store.set("CurrentVipCard", c.code);
  ctx.store.set("vipCardId", c.cardId);
  ctx.store.set("vipTypeName", c.typeName);
  ctx.store.set("vipTypeId", c.typeId);
}
