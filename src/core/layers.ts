// The pop-overs and sheets of one window. The phone's back closes the one opened last before the
// window's own back runs, so a screen never writes that order by hand.
import { effect, type Signal } from "@preact/signals";

interface Layer {
  open: Signal<boolean>;
  close: () => void;
  /** When it last opened: a higher number is nearer the top. */
  since: number;
}

export class Layers {
  private list: Layer[] = [];
  private tick = 0;

  /** Registers a layer shown while `open` holds; `close` hides it (default: `open` turns false). */
  add(open: Signal<boolean>, close?: () => void): () => void {
    const layer: Layer = {
      open,
      close: close ?? (() => (open.value = false)),
      since: 0,
    };
    this.list.push(layer);
    const stop = effect(() => {
      if (open.value) layer.since = ++this.tick;
    });
    return () => {
      stop();
      this.list = this.list.filter((l) => l !== layer);
    };
  }

  /** The open layer on top, or null. */
  top(): Layer | null {
    let best: Layer | null = null;
    for (const l of this.list) if (l.open.peek() && (!best || l.since > best.since)) best = l;
    return best;
  }

  /** Closes the topmost open layer; false when none is open. */
  closeTop(): boolean {
    const l = this.top();
    if (!l) return false;
    l.close();
    return true;
  }
}
