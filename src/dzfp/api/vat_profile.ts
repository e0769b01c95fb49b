// The backend functions that add, change and delete the member's VAT-invoice profile (it is read
// through the shared look-up of services/api/vat_profile.ts). All of them are the short form.
import { operation } from "../../core/api";
import type { VatValues } from "../../services/api/vat_profile";
import type { Signed } from "../api";

/** The member the profile belongs to, in the session the call is made in. */
export type VatSession = Signed & { muserid: string };

/** Adds the member's profile; the add screen sends it under a waiting dialog without text. */
export const addVatInvoiceProfile = operation<VatSession & VatValues>("addVatInvoiceProfile", {
  // a failure of the network shows nothing; a refusal shows its message
  opts: { timeout: null, waiting: "", failToast: null, refusal: "msg" },
});

export const updateVatInvoiceProfile = operation<VatSession & VatValues & { invoiceid: string }>(
  "updateVatInvoiceProfile",
);

export const deleteVatInvoiceProfile = operation<VatSession & { invoiceid: string }>(
  "deleteVatInvoiceProfile",
);
