// The pop-overs and sheets of one window. The phone's back closes the one opened last before the
// window's own back runs, so a screen never writes that order by hand.
import { effect, type ReadonlySignal, type Signal } from "@preact/signals";

interface Layer {
  open: ReadonlySignal<boolean>;
  close: () => void;
  /** When it last opened: a higher number is nearer the top. */
  since: number;
}

export class Layers {
  private list: Layer[] = [];
  private tick = 0;

  /**
   * Registers a layer shown while `open` holds; `close` hides it (without one, `open` is a
   * writable signal that turns false). Returns the release.
   */
  add(
    open: ReadonlySignal<boolean>,
    close = () => {
      (open as Signal<boolean>).value = false;
    },
  ): () => void {
    const layer: Layer = { open, close, since: 0 };
    this.list.push(layer);
    const stop = effect(() => {
      if (open.value) {
        this.tick += 1;
        layer.since = this.tick;
      }
    });
    return () => {
      stop();
      this.list = this.list.filter((l) => l !== layer);
    };
  }

  /** Closes the topmost open layer; false when none is open. */
  closeTop(): boolean {
    let top: Layer | null = null;
    for (const l of this.list) if (l.open.peek() && (!top || l.since > top.since)) top = l;
    top?.close();
    return top !== null;
  }
}
