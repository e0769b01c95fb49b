// The home tab's barcode look-up, loaded with the first scan result.
import { operation } from "../../core/api";

/** The goods of a scanned barcode in a city. */
export const findGoodsByBarcode = operation<{ city: string; barcode: string }>("findGoodsByBarcode");
