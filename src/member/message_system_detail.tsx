/*
 * Passes the category table's system entry to `categoryDetail` and exports the result.
 */
import { categoryDetail } from "./message_centre";
import { categoryByKey } from "./messages";

export default categoryDetail(categoryByKey("system"));
