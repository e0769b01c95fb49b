// What the first-generation home's models share.
import type { Ctx } from "../../core/context";
import type { ShareService } from "../../platform/types";

/** The first-generation home: the window's context and the share services listed at its start. */
export interface Gen1Home {
  ctx: Ctx;
  shares: Map<string, ShareService>;
}

export function gen1Home(ctx: Ctx): Gen1Home {
  return { ctx, shares: new Map() };
}

/** Lists the phone's share services once, by service id; a failure only writes a console line. */
export async function listShares(home: Gen1Home): Promise<void> {
  try {
    const services = await home.ctx.platform.share.services();
    for (const s of Array.isArray(services) ? services : []) if (s?.id) home.shares.set(s.id, s);
  } catch {
    console.warn("获取分享服务列表失败");
  }
}
