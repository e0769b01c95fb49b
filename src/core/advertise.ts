// Launch targets: the shared dispatcher and the older openers.
// NOTE: bodies are being built; signatures are fixed.
import type { Ctx } from "./context";

/** The shared launch-target dispatcher (type, target, three attributes; all texts). */
export function velmora_advertise(
  _ctx: Ctx,
  _msgType: unknown,
  _launchObjectId: unknown,
  _addedAttribute0?: unknown,
  _addedAttribute1?: unknown,
  _addedAttribute2?: unknown,
): Promise<void> {
  return Promise.resolve();
}

/** The first-generation launch-target opener (type, target). */
export function openAdvertiseDetail(_ctx: Ctx, _type: unknown, _target: unknown): void {}

/** The first-generation shared script's opener (type, target). */
export function openAdvertiseDetailIndex(_ctx: Ctx, _type: unknown, _target: unknown): void {}
