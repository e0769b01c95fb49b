// A screen's header, bound to its window: back closes it, the banner follows the network.
import type { ComponentChildren } from "preact";
import { NavBar } from "../ui/bar";
import type { Ctx } from "./context";
import { chromeOf } from "./screen";

/** This window's back: its topmost pop-over closes, or the screen may handle it, else the window closes. */
export function goBack(ctx: Ctx): void {
  const w = ctx.windows.get(ctx.win.id);
  if (w?.layers.closeTop() || w?.model?.back?.()) return;
  ctx.win.close();
}

export function Header(props: {
  ctx: Ctx;
  title: string;
  /** Replaces the default back (closing the window); null hides the back button. */
  onBack?: (() => void) | null;
  /** A text in place of the back arrow (e.g. "取消"); "返回" beside it comes from the screen's chrome. */
  backText?: string;
  right?: ComponentChildren;
}) {
  const { ctx } = props;
  const onBack = props.onBack === undefined ? () => goBack(ctx) : props.onBack;
  return (
    <NavBar
      title={props.title}
      onBack={onBack}
      backText={props.backText}
      backLabel={chromeOf(ctx.windows.get(ctx.win.id)?.def).backText ? "返回" : undefined}
      right={props.right}
      offline={ctx.layout.offline.value}
    />
  );
}
