// The phone's payment channels and the launch of other apps: paying an order string on a channel,
// a payment page loaded in a window that is never shown, another app started by its link, and a
// bank's card page reached by a form posted in a window.

/** One of the phone's payment channels ("wxpay", "alipay"). */
export interface PaymentChannel {
  id: string;
  description: string;
}

/** Why a channel payment failed: the channel's code ("-100" the member cancelled, "62000"...). */
export class PaymentFailure extends Error {
  constructor(
    readonly code: string | number,
    message = "",
  ) {
    super(message || `payment failed: ${code}`);
    this.name = "PaymentFailure";
  }
}

/** A payment page window; it is never shown and lives until it is closed. */
export interface PaymentPage {
  readonly url: string;
  close(): void;
}

export interface Payments {
  /** The phone's payment channels; rejects when they cannot be read. */
  channels(): Promise<PaymentChannel[]>;
  /** Pays an order string on a channel; resolves on success, rejects with a `PaymentFailure`. */
  pay(channel: PaymentChannel, orderString: string): Promise<void>;
  /** Loads an address in a window that is never shown and has no access to the client. */
  openPage(url: string): PaymentPage;
  /** Starts another app by its action link; rejects when it cannot be started. */
  launchApp(link: string): Promise<void>;
  /**
   * Posts a form (standard form encoding, fields in order) to an address in the window
   * `windowId`: the page that answers replaces what the window showed.
   */
  postForm(windowId: string, url: string, fields: Record<string, string>): void;
}
