// The first-generation activity lists: a first page and the further pages of each store format.
import { type Operation, operation } from "../../core/api";
import type { Answer } from "../../core/envelope";
import type { Fields } from "../../core/server";

/** A page request of a first-generation list: the caller's fields and `page`. */
export type Gen1ListOperation = Operation<Fields & { page: number }, Answer | null>;

export const listGeneralStoreActivities: Gen1ListOperation = operation("listGeneralStoreActivities");
export const listMoreGeneralStoreActivities: Gen1ListOperation = operation("listMoreGeneralStoreActivities");
export const listCshopActivities: Gen1ListOperation = operation("listCshopActivities");
export const listMoreCshopActivities: Gen1ListOperation = operation("listMoreCshopActivities");
export const listLshopActivities: Gen1ListOperation = operation("listLshopActivities");
export const listMoreLshopActivities: Gen1ListOperation = operation("listMoreLshopActivities");

/** The lists by operation name, for callers that name them. */
const BY_NAME: Readonly<Record<string, Gen1ListOperation>> = {
  listGeneralStoreActivities,
  listMoreGeneralStoreActivities,
  listCshopActivities,
  listMoreCshopActivities,
  listLshopActivities,
  listMoreLshopActivities,
};

/** A list's operation, given as itself or by its name; null for a name that is no such list. */
export function gen1ListOperation(op: Gen1ListOperation | string): Gen1ListOperation | null {
  if (typeof op !== "string") return op;
  return Object.hasOwn(BY_NAME, op) ? BY_NAME[op] : null;
}
