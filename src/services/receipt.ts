// Restaurant receipts: which scanned codes are receipts, and the receipt code they carry.

/** What the rule reads: the deployment's settings. */
type WithSettings = { settings: Record<string, unknown> };

/** The host of the WeChat links printed on the receipts: the deployment's `receiptLinkHost`. */
export function receiptLinkHost(ctx: WithSettings): string {
  const host = ctx.settings.receiptLinkHost;
  return typeof host === "string" ? host : "";
}

/**
 * A restaurant receipt: "http" and, as 8th to 13th characters, the first six characters of the
 * receipt links' host (the test is positional: an "https://" link does not pass). Without a
 * configured host of six characters or more, no text is a receipt.
 */
export function isReceipt(ctx: WithSettings, text: string): boolean {
  const start = receiptLinkHost(ctx).slice(0, 6);
  return start.length === 6 && text.startsWith("http") && text.substring(7, 13) === start;
}

/** The receipt code of a receipt: its last 22 characters. */
export function receiptCode(text: string): string {
  return text.slice(-22);
}
