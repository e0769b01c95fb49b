// What the first-generation checkout's screens hand each other: the delivery choice to the
// first-generation order confirmation, and the store choosers' picks to the delivery choices.

/** A store chooser's pick; both absent when no row was ticked. */
export type StorePick = { storeid?: string; storename?: string };

declare module "../../../core/contracts" {
  interface WindowEvents {
    /** The first-generation order confirmation: the delivery type and store chosen. */
    backSendOrderInfo: {
      paymentConfigId: string;
      deliveryTypeName: string;
      deliveryTypeId: string;
      storeid: string;
      storename: string;
    };
    /** A delivery choice: the pickup store (or, for the live one, the store) picked. */
    backfDeliveryPayInfo: StorePick;
    /** The first-generation delivery choice: the store that delivers picked. */
    backfDeliveryPayInfoThread: StorePick;
  }
}
