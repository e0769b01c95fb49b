// The JD express panel: cancel, and intercepting a parcel already on its way.
import type { Ctx } from "../../core/context";
import {
  cancelJdExpressOrder,
  checkJdExpressCreatable,
  createJdExpressOrder,
  interceptJdExpressOrder,
  queryJdExpressOrder,
} from "./api";
import { JD_EXPRESS_STATES } from "./carriers";
import { codeCarrier, orderOnly } from "./code_carrier";
import type { Hub } from "./hub";

/**
 * Set up like the JD delivery panel, with `intercept` in place of `returned`. Each name in
 * `controls` is also the key under which the carrier block looks up the button's signal, so the
 * two must be changed together.
 */
export function jdExpressModel(ctx: Ctx, hub: Hub, ordersn: string) {
  const c = codeCarrier(ctx, hub, ordersn, {
    key: "jdExpress",
    controls: ["create", "cancel", "intercept"],
    rows: JD_EXPRESS_STATES,
    query: queryJdExpressOrder,
    creatable: (x, f, o) => checkJdExpressCreatable.get(x, orderOnly(f), o),
    create: createJdExpressOrder,
    afterCreate: "answer",
  });
  return {
    panel: c.panel,
    state: { shown: c.shown },
    actions: {
      checkJdkdStatus: c.panel.check,
      createJdkd: c.create,
      // The question and the operation travel as a pair, so each action must pass the text that
      // fits its own call.
      cancelJdkd: () => c.confirmed("请确认是否取消？", cancelJdExpressOrder),
      interceptJdkd: () => c.confirmed("请确认是否拦截？", interceptJdExpressOrder),
    },
  };
}
