// The Meituan delivery panel: its order shows the courier, its fee is the order's delivery fee, and
// a cancel names one of Meituan's reasons.
import type { Ctx } from "../../core/context";
import {
  cancelMeituanDeliveryOrder,
  checkMeituanDeliveryCreatable,
  createMeituanDeliveryOrder,
  queryMeituanDeliveryOrder,
} from "./api";
import { MEITUAN_REASONS, MEITUAN_STATES } from "./carriers";
import { codeCarrier, orderOnly, reasonSheet } from "./code_carrier";
import type { Hub } from "./hub";

export function meituanModel(ctx: Ctx, hub: Hub, ordersn: string) {
  const c = codeCarrier(ctx, hub, ordersn, {
    key: "meituan",
    controls: ["create", "cancel"],
    rows: MEITUAN_STATES,
    query: queryMeituanDeliveryOrder,
    creatable: (x, f, o) =>
      checkMeituanDeliveryCreatable.get(x, { ...orderOnly(f), shipAddress: f.shipAddress }, o),
    create: createMeituanDeliveryOrder,
    orderFee: true,
    // an order in any state but cancelled (99) is shown instead of creating a second one
    existing: (o) => o.found && o.state !== null && o.state !== "99",
    afterCreate: "query",
  });
  const sheet = reasonSheet(hub, MEITUAN_REASONS);
  return {
    panel: c.panel,
    state: { shown: c.shown, sheet },
    actions: {
      checkMtStatus: c.panel.check,
      createMt: c.create,
      openMtCancel: () => {
        sheet.open.value = true;
      },
      chooseMtReason: (v: string) => {
        sheet.chosen.value = v;
      },
      closeMtCancel: () => {
        sheet.open.value = false;
      },
      async confirmMtCancel(): Promise<void> {
        sheet.open.value = false;
        await c.send(cancelMeituanDeliveryOrder, {
          cancelReasonIdStr: sheet.chosen.peek(),
          cancelReason: "",
        });
      },
    },
  };
}
