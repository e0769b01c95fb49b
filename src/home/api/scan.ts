// The home tab's barcode look-up, loaded with the first scan result.
import { operation } from "../../core/api";

/** The goods of a scanned barcode in a city. */
export { findGoodsByBarcode } from "../../services/api";
