// The activity lists' backend functions (the activities tab, a store's and the member activities).
import { operation } from "../../core/api";
import { WAIT_LOAD } from "../../core/server";

/** Activity articles of a category (a business format or an activity code), optionally of one store. */
export const listActivityArticles = operation<{
  articleCategorySign: string;
  dcid?: string;
  p: number;
  size: number;
}>("listActivityArticles", { opts: { failToast: null } });

/** Member activities of a category, latest or past: 10 s behind a waiting dialog, silent on failure. */
export const listMemberActivities = operation<{
  articleCategorySign: string;
  articleDateType: "new" | "old";
  dcid: string;
  p: number;
  size: number;
}>("listMemberActivities", { opts: { timeout: 10000, waiting: WAIT_LOAD, failToast: null } });
