// The device identity the client keeps once per installation (the shell stores it at its start,
// without the window helpers of nav.ts).
import type { Ctx } from "../core/context";

/** A group of four lower-case hexadecimal digits from a random 16-bit number. */
function group(random: () => number): string {
  return Math.floor((1 + random()) * 0x10000)
    .toString(16)
    .substring(1);
}

/** Builds a local device identity: "vmr" + 8-4-4-4-12 digits, and a 32-digit IMEI stand-in. */
export function buildOaid(random: () => number = Math.random): { uuid: string; imei: string } {
  const g = () => group(random);
  const uuid = `vmr${g()}${g()}-${g()}-${g()}-${g()}-${g()}${g()}${g()}`;
  const imei = Array.from({ length: 8 }, g).join("");
  return { uuid, imei };
}

/** Leaves uuid, deviceUUID and deviceIMEI filled with a substitute identity. */
export async function getOaid(ctx: Ctx): Promise<void> {
  let oaid: string | null = null;
  try {
    oaid = await ctx.platform.device.oaid();
  } catch {
    oaid = null;
  }
  if (ctx.store.get("deviceUUID")) return;
  const built = buildOaid();
  storeIdentity(ctx, oaid || built.uuid, oaid || built.imei);
}

/** Stores a device identity: its uuid as `uuid` and `deviceUUID`, and `deviceIMEI`. */
function storeIdentity(ctx: Pick<Ctx, "store">, uuid: string, imei: string): void {
  ctx.store.set("uuid", uuid);
  ctx.store.set("deviceUUID", uuid);
  ctx.store.set("deviceIMEI", imei);
}

/** Stores the device identity once per installation. */
export async function ensureDeviceIdentity(ctx: Ctx): Promise<void> {
  if (ctx.store.get("deviceUUID")) return;
  const known = ctx.platform.device.known();
  if (known?.uuid) return storeIdentity(ctx, known.uuid, known.imei);
  try {
    const info = await ctx.platform.device.info();
    if (info?.uuid) return storeIdentity(ctx, info.uuid, info.imei ?? "");
  } catch {
    /* falls back to a substitute identity */
  }
  await getOaid(ctx);
}
