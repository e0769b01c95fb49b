// The superseded points-goods catalogue: the same screen under its own title.
import { catalogueScreen } from "./jfshop/catalogue";

export default catalogueScreen("维莫拉商品兑换", "pages/score_good");
