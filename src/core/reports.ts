// Usage reports to the backend.
import type { Ctx } from "./context";

/** The app-version report, sent once by the launch screen. */
export function statisticsVersion(_ctx: Ctx): void {}
