// A card: a white box with an optional title; with `onTap` the whole card is one button.
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import "./card.css";

export function Card(props: {
  title?: ComponentChildren;
  onTap?: () => unknown;
  class?: string;
  children?: ComponentChildren;
}) {
  const { onTap } = props;
  const body = (
    <>
      {props.title !== undefined && <h3 class="ui-card-title">{props.title}</h3>}
      {props.children}
    </>
  );
  return onTap ? (
    <button type="button" class={cls("ui-card", props.class)} onClick={() => void onTap()}>
      {body}
    </button>
  ) : (
    <div class={cls("ui-card", props.class)}>{body}</div>
  );
}
