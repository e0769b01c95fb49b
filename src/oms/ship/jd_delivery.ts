// The JD delivery panel: cancel, and the confirmation that goods the customer refused are back.
import type { Ctx } from "../../core/context";
import {
  cancelJdDeliveryOrder,
  checkJdDeliveryCreatable,
  confirmJdDeliveryGoodsReturned,
  createJdDeliveryOrder,
  queryJdDeliveryOrder,
} from "./api";
import { JD_DELIVERY_STATES } from "./carriers";
import { codeCarrier, orderOnly } from "./code_carrier";
import type { Hub } from "./hub";

/**
 * The screen takes this model apart: `panel` goes to the step's own model, `shown` to the carrier
 * block, and the actions are called on one object with those of the other carriers, so their names
 * must differ from theirs.
 */
export function jdDeliveryModel(ctx: Ctx, hub: Hub, ordersn: string) {
  const c = codeCarrier(ctx, hub, ordersn, {
    key: "jdDelivery",
    controls: ["create", "cancel", "returned"],
    rows: JD_DELIVERY_STATES,
    query: queryJdDeliveryOrder,
    // The check gets only what `orderOnly` keeps of the ship fields; Meituan's adds the address.
    creatable: (x, f, o) => checkJdDeliveryCreatable.get(x, orderOnly(f), o),
    create: createJdDeliveryOrder,
    afterCreate: "answer",
  });
  return {
    panel: c.panel,
    state: { shown: c.shown },
    actions: {
      checkJdStatus: c.panel.check,
      createJd: c.create,
      cancelJd: () => c.confirmed("请确认是否取消？", cancelJdDeliveryOrder),
      confirmJdReturned: () => c.confirmed("确认货品已经退回？", confirmJdDeliveryGoodsReturned),
    },
  };
}
