/*
 * Builds the general messages' list window from the shared category list.
 */
import { categoryList } from "./message_centre";
import { categoryByKey } from "./messages";

export default categoryList(categoryByKey("general"));
