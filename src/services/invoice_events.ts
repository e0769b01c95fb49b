// What the first-generation invoice picker hands back to the first-generation order confirmation:
// the paper invoice chosen, or the kind chosen by going back.
declare module "../core/contracts" {
  interface WindowEvents {
    /** The first-generation confirmation: the paper invoice chosen with its title and content. */
    invoiceCS: { invoicename: string; invoiceTitle: string; invoicecontent: string; invoiceType: string };
    /** The order confirmations: the invoice kind chosen by going back ("" for none). */
    backinvoiceType: { invoiceType: string };
  }
}

export {};
