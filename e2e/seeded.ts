// Record numbers of the demo's seeds as the demo started today shows them: a seeded number
// carries the day its record was made, which moves with the clock (demo-backend/days.mjs).
// @ts-expect-error plain JavaScript module without types
import { seededText } from "../demo-backend/days.mjs";

/** `text` of the seed file `name` (any file written for the common day when none is named). */
export const seeded = (text: string, name = ""): string => seededText(text, name);
