// The line under the last row of a list that has no more rows to come.
import { cls } from "./cls";

/** The end line most lists show. */
export const END_LINE = "— 我是有底线的 —";
/** The dotted end line of the storefront's goods, the order lists and the points mall. */
export const END_LINE_DOTTED = `${".".repeat(15)}我也是有底线的${".".repeat(15)}`;

/** The end line (its look is the list view's, `.list-end` of base.css); `text` is END_LINE unless given. */
export function EndLine(props: { text?: string; class?: string }) {
  return <div class={cls("list-end", props.class)}>{props.text ?? END_LINE}</div>;
}
