// The backend functions that add, change and delete the member's VAT-invoice profile (it is read
// through the shared look-up of services/api/vat_profile.ts). All of them are the short form.
import { operation } from "../../core/api";
import { msg } from "../../core/envelope";
import type { VatValues } from "../../services/api/vat_profile";
import type { Signed } from "./dzfp";

/** The member the profile belongs to, in the session the call is made in. */
export type VatSession = Signed & { muserid: string };

/** Adds the member's profile; the add screen sends it under a waiting dialog without text. */
export const addVatInvoiceProfile = operation<VatSession & VatValues>("addVatInvoiceProfile", {
  // a failure of the network shows nothing; a refusal shows its message
  opts: { timeout: null, waiting: "", failToast: null, refusal: "msg" },
});

/** An edit or a deletion shows the answer's message either way. Read: the message ("" for none). */
const SAYS = { opts: { refusal: "msg" as const }, read: (a: unknown) => msg(a) };

export const updateVatInvoiceProfile = operation<VatSession & VatValues & { invoiceid: string }, string>(
  "updateVatInvoiceProfile",
  SAYS,
);

export const deleteVatInvoiceProfile = operation<VatSession & { invoiceid: string }, string>(
  "deleteVatInvoiceProfile",
  SAYS,
);
