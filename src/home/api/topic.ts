// A topic's backend functions: the topic and the goods its rule chooses.
import { operation } from "../../core/api";
import { type Dict, isRec, rec } from "../../core/read";

/** A topic's record (`model`; an empty record when the answer has none). */
export const getTopic = operation<{ tid: string }, Dict>("getTopic", {
  // a call under a waiting dialog ends by the default time-out at the latest
  opts: { waiting: " ", failToast: "系统繁忙", refusal: "msg" },
  read: (a) => {
    const m = rec(a).model;
    return isRec(m) ? m : {};
  },
});

/** A page of the goods a topic's rule chooses. */
export const searchGoods = operation<{
  id: string;
  dcid: string;
  k: string;
  ss: string;
  s: string;
  p: number;
  size: number;
}>("searchGoods");
