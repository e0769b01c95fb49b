// The delivery-location pickers' store choice: the delivering stores within the delivery radius
// of a place, nearest first; the catalogue takes department stores only, the home tab any store.
import type { Ctx } from "../../core/context";
import { list, num, rec } from "../../core/read";
import { WAIT_LOAD } from "../../core/server";
import { type Candidate, deliveringStore, positionOf } from "../../services/stores_rules";
import { listDeliveryStores } from "../api/jfshop";
import { NETWORK_FAIL, NOT_IN_RANGE } from "./common";

/**
 * The store handed back for a place ("lng,lat"), or null: stores of every format for the home
 * tab (`type` "index"), else department stores (`isGeneral` 1) only.
 */
export function nearestStore(answer: unknown, coords: string, type: string): Candidate | null {
  const place = positionOf(coords);
  if (!place) return null;
  const a = rec(answer);
  const storeList = list(a.storeList).filter((s) => type === "index" || num(s.isGeneral, 0) === 1);
  return deliveringStore({ ...a, storeList }, place);
}

/**
 * Asks for the delivering stores and picks the one for a place; a refusal or a failure, and a
 * place no store delivers to, show their toast and give null.
 */
export async function comparison(
  ctx: Ctx,
  coords: string,
  type: string,
  waiting: boolean,
): Promise<Candidate | null> {
  const r = await listDeliveryStores.get(ctx, {}, waiting ? { waiting: WAIT_LOAD } : {});
  if (!r.ok) {
    if (r.refused) ctx.ui.toast(NETWORK_FAIL);
    return null;
  }
  const store = nearestStore(r.answer, coords, type);
  if (!store) ctx.ui.toast(NOT_IN_RANGE);
  return store;
}
