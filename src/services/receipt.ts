// Restaurant receipts: which scanned codes are receipts, and the receipt code they carry.

/** A restaurant receipt: "http" and, as 8th to 13th characters, "weixin". */
export function isReceipt(text: string): boolean {
  return text.startsWith("http") && text.substring(7, 13) === "weixin";
}

/** The receipt code of a receipt: its last 22 characters. */
export function receiptCode(text: string): string {
  return text.slice(-22);
}
