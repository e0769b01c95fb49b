/*
 * Passes the category table's system entry to `categoryShell` and exports the result.
 */
import { categoryShell } from "./message_centre";
import { categoryByKey } from "./messages";

export default categoryShell(categoryByKey("system"));
