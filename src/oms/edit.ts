// The rules of the order editing screen: which typed quantities may be saved, and the quantity
// changes a save sends. Pure: no screen, no call.

/** An item line as the editing screen holds it: its ordered quantity and the one typed. */
export interface EditLine {
  id: string;
  /** The ordered quantity, also the highest the edit allows. */
  quantity: string;
  typed: string;
}

/** A quantity change as the save sends it. */
export interface QuantityChange {
  id: string;
  productQuantity: number;
  /** The order number. */
  areaId: string;
}

const WHOLE = /^[1-9]\d*$/;

/** A typed quantity is a whole number from 1, without leading zero, not above the ordered one. */
export function quantityOk(typed: string, ordered: string): boolean {
  const t = typed.trim();
  if (!WHOLE.test(t)) return false;
  const max = Number.parseInt(ordered, 10);
  return Number.isFinite(max) && Number.parseInt(t, 10) <= max;
}

/**
 * The changes of a save: one per line lowered below its ordered quantity; null when a line's
 * quantity is not allowed (then nothing is saved).
 */
export function quantityChanges(lines: EditLine[], ordersn: string): QuantityChange[] | null {
  if (!lines.every((l) => quantityOk(l.typed, l.quantity))) return null;
  return lines
    .filter((l) => Number.parseInt(l.typed, 10) < Number.parseInt(l.quantity, 10))
    .map((l) => ({ id: l.id, productQuantity: Number.parseInt(l.typed, 10), areaId: ordersn }));
}
