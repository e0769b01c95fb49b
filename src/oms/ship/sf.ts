// The SF express panel: an existing order is shown instead of creating another.
import type { Ctx } from "../../core/context";
import {
  cancelSfExpressOrder,
  checkSfExpressCreatable,
  createSfExpressOrder,
  querySfExpressOrder,
} from "./api";
import { SF_STATES } from "./carriers";
import { codeCarrier, orderOnly } from "./code_carrier";
import type { Hub } from "./hub";

export function sfModel(ctx: Ctx, hub: Hub, ordersn: string) {
  const c = codeCarrier(ctx, hub, ordersn, {
    key: "sf",
    controls: ["create", "cancel"],
    rows: SF_STATES,
    query: querySfExpressOrder,
    creatable: (x, f, o) => checkSfExpressCreatable.get(x, orderOnly(f), o),
    create: createSfExpressOrder,
    // any accepted answer of the query counts as an existing order
    existing: (o) => o.ok,
    afterCreate: "query",
  });
  return {
    panel: c.panel,
    state: { shown: c.shown },
    actions: {
      checkSFStatus: c.panel.check,
      createSf: c.create,
      cancelSf: () => c.confirmed("请确认是否取消？", cancelSfExpressOrder),
    },
  };
}
