// The older variant of the follows screen: the malls the member follows (a tap makes one the
// current department store; "删除" unfollows it), and an activity tab that has none.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg } from "../core/envelope";
import { openLshop } from "../services/openers";
import { requireMember } from "../services/session";
import { listFollowedMalls, removeFavourite } from "./api";
import type { KeptStore } from "./visits";

export const NO_MALLS = "无关注商场";
export const NO_ACTIVITIES = "无关注活动";

export function followedMalls(ctx: Ctx) {
  /** undefined until an accepted answer; null when it did not carry the list. */
  const malls = signal<KeptStore[] | null | undefined>(undefined);
  const actions = {
    async loadMalls(): Promise<void> {
      const m = requireMember(ctx);
      if (!m) return;
      const r = await listFollowedMalls.get(ctx, { username: m.name }, { quiet: true });
      if (r.ok) malls.value = r.data;
    },
    openMall: (mall: KeptStore) => openLshop(ctx, mall.id),
    /** "删除": the follow goes; the row leaves only once the backend removed it. */
    async unfollowMall(mall: KeptStore): Promise<void> {
      const m = requireMember(ctx);
      if (!m) return;
      const { ok, answer } = await removeFavourite.get(
        ctx,
        { username: m.name, psid: "", dcid: mall.id, type: 2 },
        { quiet: true },
      );
      if (!answer) return;
      const t = msg(answer);
      if (t) ctx.ui.toast(t);
      if (ok) malls.value = malls.value?.filter((x) => x.id !== mall.id) ?? malls.value;
    },
  };
  return { state: { malls }, actions };
}
