// The older layout of the first-generation detail of goods in a store.
import { detailScreen } from "../detail_screen";

export default detailScreen("pages/content_old");
