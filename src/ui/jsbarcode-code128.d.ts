// The Code 128 encoder of the `jsbarcode` package, used without its renderers.
declare module "jsbarcode/bin/barcodes/CODE128" {
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** The bars as "1" (bar) and "0" (space) modules, and the text to print. */
    encode(): { data: string; text: string };
  }
}
