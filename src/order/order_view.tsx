// The pieces the order screens draw alike: a labelled line and a goods line.
import type { ComponentChildren } from "preact";

export function InfoLine(props: { label: string; value?: ComponentChildren; class?: string }) {
  return (
    <div class={`od-line${props.class ? ` ${props.class}` : ""}`}>
      <span class="od-label">{props.label}</span>
      <span>{props.value ?? ""}</span>
    </div>
  );
}

/** A goods line: its picture, name, optional specification and the price line beneath. */
export function GoodsLine(props: {
  picture: string;
  name: string;
  spec?: string;
  children: ComponentChildren;
}) {
  return (
    <div class="od-goods-line">
      <img src={props.picture} alt="" />
      <div class="od-goods-text">
        <div class="od-goods-name">{props.name}</div>
        {props.spec !== undefined && <div class="od-goods-spec">{props.spec}</div>}
        <div class="od-goods-price">{props.children}</div>
      </div>
    </div>
  );
}
