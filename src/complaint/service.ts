// Customer service: the hub's categories and channels, the knowledge base's questions, the
// feedback form's checks, and the search that runs one request at a time.

import { latest } from "../core/latest";
import { list, rec, str } from "../core/read";
import { queueLatest as queueRuns } from "../core/single";
import { isMobile } from "../services/mobile";

export interface SubCategory {
  id: string;
  name: string;
}

export interface ServiceCategory {
  id: string;
  name: string;
  /** The name of the category's icon. */
  icon: string;
  children: SubCategory[];
}

/** How many sub-categories of a category the hub shows. */
export const HUB_SUBCATEGORIES = 4;

/** The hotline and the categories of `getCustomerServiceInfo` (its code is not examined). */
export function readServiceInfo(answer: unknown): { hotline: string; categories: ServiceCategory[] } {
  const a = rec(answer);
  return {
    hotline: str(a.kfmobile),
    categories: list(a.kefuCategoryList).map((c) => ({
      id: str(c.id),
      name: str(c.name),
      icon: str(c.metaKeywords),
      children: list(c.childArticleCategoryList).map((s) => ({ id: str(s.id), name: str(s.name) })),
    })),
  };
}

/** The hotline's confirm text: a blank either side of the number, a full-width question mark. */
export const hotlineText = (hotline: string): string => `是否拨打 ${hotline} ？`;

/** Why the corporate chat cannot open in WeChat ("" when it can). */
export function weChatProblem(shareKnown: boolean, installed: boolean): string {
  if (!shareKnown) return "未配置微信分享模块!";
  if (!installed) return "未检测到微信客户端，跳转失败!";
  return "";
}

export interface Question {
  id: string;
  /** Its short title, else its title. */
  label: string;
}

export function readQuestions(v: unknown): Question[] {
  return list(v).map((q) => ({ id: str(q.id), label: str(q.shortTitle) || str(q.title) }));
}

export interface QuestionGroup {
  name: string;
  questions: Question[];
}

/** A category with its sub-categories (`getServiceCategoryTree`). */
export function readCategoryTree(answer: unknown): { name: string; groups: QuestionGroup[] } {
  const a = rec(answer);
  return {
    name: str(rec(a.articleCategory).name),
    groups: list(a.articleCategoryList).map((g) => ({
      name: str(g.name),
      questions: readQuestions(g.articleList),
    })),
  };
}

/** A sub-category's questions (`getServiceCategoryArticles`). */
export function readCategoryList(answer: unknown): QuestionGroup {
  const a = rec(answer);
  return { name: str(rec(a.articleCategory).name), questions: readQuestions(a.articleList) };
}

/** The other questions the answer screen offers: the first three that are not the shown one. */
export function otherQuestions(answer: unknown, aid: string): Question[] {
  return readQuestions(rec(answer).articleList)
    .filter((q) => q.id !== aid)
    .slice(0, 3);
}

/** The mobile rule of the feedback form: eleven ASCII digits, "1" then "3" to "9". */
export const isFeedbackMobile = (v: string): boolean => isMobile(v);

/** The first failing check of the feedback form ("" when all pass). */
export function feedbackProblem(v: { content: string; name: string; phone: string }): string {
  if (!v.content) return "请输入您的反馈意见";
  if (!v.name) return "请输入您的姓名";
  if (!isFeedbackMobile(v.phone)) return "请输入正确的手机号码";
  return "";
}

/**
 * Runs `run` one call at a time. A call asked for while one is running waits, and only the
 * newest of the waiting ones runs; an answer is handed to `apply` only when no newer call was
 * asked for, so what shows is always the answer for the latest argument.
 */
export function queueLatest<A, R>(
  run: (arg: A) => Promise<R>,
  apply: (answer: R, arg: A) => void,
): (arg: A) => Promise<void> {
  const answers = latest();
  const queued = queueRuns(async (arg: A, isLatest: () => boolean) => {
    const answer = await run(arg);
    if (isLatest()) apply(answer, arg);
  });
  return (arg: A) => queued(arg, answers.ticket());
}
