// A load that a tap, an event or a pull may repeat: one operation, the state its answer goes into
// and the latest-answer gate, so that an answer that comes late never overwrites a newer one.
import { type ReadonlySignal, signal } from "@preact/signals";
import type { HasApi, Operation, Reply, ReplyOptions } from "./api";
import { latest } from "./latest";
import type { Fields } from "./server";

export interface Resource<F extends Fields, R> {
  /** The data of the latest accepted answer (null before the first, and after `clear`). */
  readonly data: ReadonlySignal<R | null>;
  /** True while the load asked last is on its way. */
  readonly loading: ReadonlySignal<boolean>;
  /**
   * Asks the operation. Resolves its reply once it is the answer to the load asked last (its data
   * then in `data`), or null when a later load started meanwhile: that older answer is dropped.
   */
  load(fields: F, opts?: ReplyOptions): Promise<Reply<R> | null>;
  /** Drops the loads in flight and empties the data. */
  clear(): void;
}

export function resource<F extends Fields, R>(ctx: HasApi, op: Operation<F, R>): Resource<F, R> {
  const gate = latest();
  const data = signal<R | null>(null);
  const loading = signal(false);
  return {
    data,
    loading,
    async load(fields, opts) {
      const isLatest = gate.ticket();
      loading.value = true;
      const r = await op.get(ctx, fields, opts);
      if (!isLatest()) return null;
      loading.value = false;
      if (r.ok) data.value = r.data;
      return r;
    },
    clear() {
      gate.drop();
      loading.value = false;
      data.value = null;
    },
  };
}
