// Shell operations: sign-out, card sync, hit counters.
const ok = (extra = {}) => ({ code: "0", msg: "", ...extra });

export default {
  logoutMember: () => ok(),
  queryVipCardInfo: () => ok(),
  checkVipCard: (f, demo) => {
    const m = (demo.state.members ?? []).find((x) => x.username === f.username);
    return ok({ result: m?.vipCard ? "true" : "false" });
  },
  countArticleHit: () => ok(),
};
