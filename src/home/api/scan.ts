/** The goods of a scanned barcode in a city. */
export { findGoodsByBarcode } from "../../services/api";
