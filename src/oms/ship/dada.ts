// The Dada panel: Dada answers `status`, shows the times of its order and its courier, and lets the
// store re-send an order Dada dropped and add a tip.

import { signal } from "@preact/signals";
import type { Reply } from "../../core/api";
import type { Ctx } from "../../core/context";
import { cmp, dec, parseDecimal } from "../../services/money";
import { ALERT_FAILED } from "../api";
import {
  addDadaTip,
  cancelDadaOrder,
  createDadaOrder,
  type DadaOrder,
  queryDadaOrder,
  reAddDadaOrder,
} from "./api";
import { DADA_REASONS } from "./carriers";
import { CREATE_TITLE, createText, reasonSheet } from "./code_carrier";
import type { Hub } from "./hub";

export const DADA_RULES = [
  "1:订单待接单或待取货情况下可取消订单；",
  "2:接单后1-15分钟内取消订单，运费退回，同时扣除2元作为给配送员的违约金；",
  "3:已经开始配送后不可取消订单；",
  "4.当配送员接到货物并开始送货才会填充物流单号、物流费用信息，当前表单才可提交。",
];

export const RESEND_TEXT =
  "提示信息：因存在网络延迟，重新发单后订单状态可能不会立即发生改变，如果订单状态没有改变请返回上页等待5到10秒后再进入发货页面。";

/** What a Dada state does to the panel; a field left out leaves that part as it was. */
export interface DadaView {
  /** The time right of the status row. */
  time?: string;
  /** The courier rows and the waybill row are shown. */
  rows?: true;
  /** The waybill number becomes the Dada order id. */
  waybill?: true;
  tip?: boolean;
  cancel?: boolean;
  resend?: boolean;
}

/** The first of the labelled times that is present, as label and time. */
function firstTime(...pairs: [string, string][]): string | undefined {
  const p = pairs.find(([, t]) => t);
  return p ? p[0] + p[1] : undefined;
}

export function dadaView(o: DadaOrder): DadaView {
  const c = o.statusCode;
  if (c === 1)
    return { time: firstTime(["发单时间:", o.createTime]), tip: true, cancel: true, resend: false };
  const taken = () =>
    firstTime(["取货时间:", o.fetchTime], ["接单时间:", o.acceptTime], ["发单时间:", o.createTime]);
  if (c === 2 || c === 3)
    return { time: taken(), rows: true, waybill: true, tip: false, cancel: true, resend: false };
  if (c === 4)
    return {
      time: firstTime(["完成时间:", o.finishTime]) ?? taken(),
      rows: true,
      waybill: true,
      cancel: false,
    };
  if (c !== null && c > 4)
    return {
      time: firstTime(["取消时间:", o.cancelTime]),
      waybill: true,
      tip: false,
      cancel: false,
      resend: true,
    };
  return {};
}

/** A tip is sent only when it is a number greater than 0. */
export function tipAmount(typed: string): boolean {
  const d = parseDecimal(typed);
  return d !== null && cmp(d, dec(0)) > 0;
}

export function dadaModel(ctx: Ctx, hub: Hub, ordersn: string) {
  const shown = {
    create: signal(false),
    tip: signal(false),
    cancel: signal(false),
    resend: signal(false),
  };
  const tipLabel = signal("增加小费");
  const sheet = reasonSheet(hub, DADA_REASONS);
  hub.onReset(() => {
    for (const s of Object.values(shown)) s.value = false;
    tipLabel.value = "增加小费";
  });
  const fields = () => ({ ordersn });

  function found(o: DadaOrder): void {
    hub.locked.value = true;
    hub.setFee(o.deliveryFee);
    hub.show("dada");
    hub.status.value = o.statusMsg;
    shown.create.value = false;
    const v = dadaView(o);
    if (v.time !== undefined) hub.time.value = v.time;
    if (v.rows) {
      hub.courier.value = o.transporterName;
      hub.courierPhone.value = o.transporterPhone;
      hub.waybillRow.value = true;
    }
    if (v.waybill) hub.waybill.value = o.orderId;
    if (v.tip !== undefined) shown.tip.value = v.tip;
    if (v.tip) tipLabel.value = o.tips ? `已增小费:${o.tips}` : "增加小费";
    if (v.cancel !== undefined) shown.cancel.value = v.cancel;
    if (v.resend !== undefined) shown.resend.value = v.resend;
  }

  /** The status query `checkDaDaStatus`: "2005" (no Dada order) offers the create control. */
  async function check(): Promise<void> {
    await hub.queries.run(queryDadaOrder.get(ctx, fields()), async (r) => {
      if (!r.ok) return;
      const o = r.data;
      if (o.ok) return found(o);
      hub.waybill.value = "";
      hub.waybillRow.value = true;
      if (o.code === "2005") {
        hub.setFee("0");
        hub.show("dada");
        shown.create.value = true;
      } else {
        shown.create.value = false;
        await ctx.ui.alert(o.msg, "提示信息");
      }
    });
  }

  /** A Dada action's answer (a refusal has had its alert): success reloads the step (or runs `then`). */
  async function done(r: Reply<unknown>, then = () => hub.reload()): Promise<void> {
    if (r.ok) await then();
  }

  return {
    panel: { check },
    state: { shown, tipLabel, sheet },
    actions: {
      checkDaDaStatus: check,
      /** The info icon: the rules alone; either button only closes the dialog. */
      async dadaRules(): Promise<void> {
        await ctx.ui.confirm(DADA_RULES.join("\n"), CREATE_TITLE, ["取消", "确定"]);
      },
      async createDada(): Promise<void> {
        if ((await ctx.ui.confirm(createText(hub, DADA_RULES), CREATE_TITLE, ["取消", "确定"])) !== 1) return;
        await done(await createDadaOrder.get(ctx, fields(), { ...ALERT_FAILED, quiet: true }));
      },
      openDadaCancel: () => {
        sheet.open.value = true;
      },
      chooseDadaReason: (v: string) => {
        sheet.chosen.value = v;
      },
      closeDadaCancel: () => {
        sheet.open.value = false;
      },
      async confirmDadaCancel(): Promise<void> {
        sheet.open.value = false;
        await done(
          await cancelDadaOrder.get(ctx, { ...fields(), cancenlReason: sheet.chosen.peek() }, ALERT_FAILED),
        );
      },
      /** Re-send: after the alert is closed the status query runs again (no reload). */
      async resendDada(): Promise<void> {
        await done(await reAddDadaOrder.get(ctx, fields(), ALERT_FAILED), async () => {
          await ctx.ui.alert(RESEND_TEXT, "操作成功");
          await check();
        });
      },
      async tipDada(): Promise<void> {
        const r = await ctx.ui.prompt(
          "请输入要增加小费金额",
          "增加小费",
          "请输入小费",
          ["取消", "确定"],
          "decimal",
        );
        if (r.index !== 1 || !tipAmount(r.value)) return;
        if ((await addDadaTip.get(ctx, { ...fields(), tips: r.value }, { quiet: true })).ok)
          await hub.reload();
      },
    },
  };
}
