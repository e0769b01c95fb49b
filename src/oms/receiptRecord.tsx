// The order record "收货记录": the shipment.
import { getOrderShippingRecord } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { receiptBlocks } from "./records";

export default recordScreen({
  title: "收货记录",
  path: RECORDS.receiptRecord,
  // A reply that is not ok leaves the data null, so receiptBlocks still gives its nine labels,
  // with blank values.
  ask: (ctx, f) => getOrderShippingRecord.get(ctx, f, { quiet: true }),
  blocks: receiptBlocks,
});
