// A section of a counter detail that folds open and shut under its title.
import type { ComponentChildren } from "preact";
import "./general.css";

export function Collapsible(props: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children?: ComponentChildren;
}) {
  return (
    <section class={`fd-section${props.open ? " open" : ""}`}>
      <button type="button" class="fd-section-title" onClick={props.onToggle}>
        {props.title}
        <span class="fd-fold">{props.open ? "▴" : "▾"}</span>
      </button>
      {props.open && <div class="fd-section-body">{props.children}</div>}
    </section>
  );
}
