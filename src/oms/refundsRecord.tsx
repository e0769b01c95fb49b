// The order record "退款记录": the refund.
import { getOrderRefundRecord } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { refundsBlocks } from "./records";

/**
 * Gives the shared record screen its refund query and the blocks built from the answer; it keeps
 * no state itself.
 */
export default recordScreen({
  title: "退款记录",
  path: RECORDS.refundsRecord,
  ask: (ctx, f) => getOrderRefundRecord.get(ctx, f, { quiet: true }),
  blocks: refundsBlocks,
});
