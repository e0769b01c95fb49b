// The points-goods catalogue.
import { catalogueScreen } from "./jfshop/catalogue";

export default catalogueScreen("维莫拉礼品兑换", "pages/score_gift");
