// The pickup time of a self-pickup order: what the hour picker offers (the custom hours and the
// range) and which picks count (the too-early check).
import type { HourEntry } from "../platform/hourpicker";
import { format } from "./date_format";

const HOUR = 3600_000;

/** The hour column, the same for every day: "08" to "21", each carrying its label less two. */
export const PICKUP_HOURS: HourEntry[] = Array.from({ length: 14 }, (_, i) => ({
  label: String(8 + i).padStart(2, "0"),
  value: String(6 + i).padStart(2, "0"),
}));

export const PICKUP_LABELS: [string, string, string, string] = ["年", "月", "日", "时"];

/** From two hours from now to the same moment a day later. */
export function pickupRange(now: Date): { begin: Date; end: Date } {
  const begin = new Date(now.getTime() + 2 * HOUR);
  const end = new Date(begin);
  end.setDate(end.getDate() + 1);
  return { begin, end };
}

/** A pick of today earlier than two hours after the hour of the tap is refused. */
export function tooEarly(picked: string, tapped: Date): boolean {
  const date = picked.slice(0, 10);
  const hour = Number.parseInt(picked.slice(11), 10);
  return date === format(tapped, "yyyy-MM-dd") && hour < tapped.getHours() + 2;
}
