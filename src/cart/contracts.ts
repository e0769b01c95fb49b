// What the checkout's screens say to each other: the choosers' hand-overs to the order
// confirmation, and the stored keys of the checkout under way.
import type { InvoiceDraftKey, InvoiceField } from "./invoice_rules";

declare module "../core/contracts" {
  interface WindowEvents {
    /** The order confirmation: the receiver the member chose. */
    backAddressInfoButton: {
      memberAddressId: string;
      memberName1: string;
      memberPhone1: string;
      memberAddress1: string;
    };
    /** The order confirmation: the submitted invoice choice (any field may be absent). */
    backInvoicePage: Partial<Record<InvoiceField, string>>;
  }
  interface StoredKeys extends Record<InvoiceDraftKey, true> {
    /** The receiver chosen for the order under way. */
    rid: true;
  }
}
