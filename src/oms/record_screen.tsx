// The order record screens: each takes the order number, makes its one call, fills labelled rows
// and offers nothing but going back. One screen definition per record, from one model and view.
import { signal } from "@preact/signals";
import { Fragment } from "preact";
import type { Reply } from "../core/api";
import type { Ctx } from "../core/context";
import { goBack, Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import type { Sn } from "./api";
import type { RecordPath } from "./params";
import type { RecordBlock } from "./records";
import { showReady } from "./staff";
import { Field, FootButton, Row, Section } from "./views";
import "./oms.css";

export interface RecordSpec<T> {
  title: string;
  path: RecordPath;
  /**
   * The screen's one call (short form): what it read, or a refusal (its message shown by the
   * operation) or a failure, which leave the rows empty.
   */
  ask(ctx: Ctx, fields: Sn): Promise<Reply<T>>;
  /** What an answer (null before one is taken) shows. */
  blocks(data: T | null, ctx: Ctx, ordersn: string): RecordBlock[];
  /** A note field under the rows, neither sent nor kept (the invoice record). */
  remark?: boolean;
  /** A line between two blocks (the tracking entries). */
  separated?: boolean;
}

export function recordScreen<T>(spec: RecordSpec<T>) {
  return defineScreen({
    title: spec.title,
    setup(ctx) {
      const { ordersn } = paramsOf(ctx.win, spec.path);
      const data = signal<T | null>(null);
      const remark = signal("");
      return {
        state: { ordersn, data, remark },
        actions: { setRemark: (t: string) => (remark.value = t) },
        async start() {
          showReady(ctx);
          const r = await spec.ask(ctx, { ordersn });
          if (r.ok) data.value = r.data;
        },
      };
    },
    View({ state: s, actions: a, ctx }) {
      const blocks = spec.blocks(s.data.value, ctx, s.ordersn);
      return (
        <div class="page om-page">
          <Header ctx={ctx} title={spec.title} />
          <div class="content om-content">
            {blocks.map((b, i) => (
              <Fragment key={i}>
                {spec.separated && i > 0 && <hr class="om-sep" />}
                {b.notice ? (
                  <p class="om-notice">{b.notice}</p>
                ) : (
                  <Section title={b.title} class={b.grey ? "om-grey" : b.card ? "om-item" : ""}>
                    {b.text !== undefined && <p class="om-memo">{b.text}</p>}
                    {b.rows?.map((r, j) => (
                      <Row key={j} label={r.label} value={r.value} />
                    ))}
                  </Section>
                )}
              </Fragment>
            ))}
            {spec.remark && (
              <Section>
                <Field
                  label="备注"
                  name="remark"
                  placeholder="备注信息"
                  value={s.remark.value}
                  onValue={a.setRemark}
                />
              </Section>
            )}
          </div>
          <FootButton text="返回" onTap={() => goBack(ctx)} />
        </div>
      );
    },
  });
}
