// The look-up of a scanned product barcode in a city, shared by the scanning homes.
import { operation } from "../../core/api";

/** The goods of a scanned barcode in a city; sent as a GET with both texts as fields. */
export const findGoodsByBarcode = operation<{ city: string; barcode: string }>("findGoodsByBarcode");
