// How the staff order screens open one another, and the processing steps' chain: the step an
// order's state calls for, and going back down the chain of steps that opened one another.
import type { Ctx } from "../core/context";
import type { KnownPath, ParamsArgs } from "../core/params";
import { openHidden } from "../services/open_screen";
import { closeThenOpen } from "../services/openers";
import { STEP_FOUR, STEP_ONE, STEP_THREE, STEP_TWO } from "./params";

declare module "../core/contracts" {
  interface WindowFunctions {
    /** A processing step: take its own back action (the next step went back). */
    stepBack(): void;
  }
}

/**
 * Opens a screen fresh for an order: an open window of its path closes first, then it opens under
 * its path and shows itself when ready.
 */
export function openFresh<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...params: ParamsArgs<P>
): void {
  closeThenOpen<P>(ctx, path, ...params);
}

/** Opens a record, editing or refund screen under its path; it shows itself when ready. */
export function openShown<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...params: ParamsArgs<P>
): void {
  openHidden<P>(ctx, path, ...params);
}

/** The processing steps. */
export type StepPath = typeof STEP_ONE | typeof STEP_TWO | typeof STEP_THREE | typeof STEP_FOUR;

/** The processing step of each state that has one. */
const STEP_OF_STATE: Record<number, StepPath | undefined> = {
  0: STEP_ONE,
  1: STEP_TWO,
  2: STEP_THREE,
  4: STEP_FOUR,
};

export function stepOf(state: number | null): StepPath | null {
  return state === null ? null : (STEP_OF_STATE[state] ?? null);
}

/** Opens the step an order's state calls for; false when the state has none. */
export function openStep(ctx: Ctx, state: number | null, ordersn: string): boolean {
  const path = stepOf(state);
  if (!path) return false;
  openFresh(ctx, path, { ordersn });
  return true;
}

/**
 * A step's back: when the step before it (`previous`) opened it, that step takes its own back
 * action as well, so the chain unwinds to the screen that opened the first step; otherwise the
 * opener reloads. Then the step closes.
 */
export function chainBack(ctx: Ctx, previous: string | null): true {
  const opener = ctx.win.opener;
  if (opener && previous && opener === previous) ctx.run(opener, "stepBack");
  else if (opener) ctx.fire(opener, "refresh", {});
  ctx.win.close();
  return true;
}

/** A step offers its back action to the step it opens. */
export function offerStepBack(ctx: Ctx, previous: string | null): void {
  ctx.win.expose("stepBack", () => void chainBack(ctx, previous));
}
