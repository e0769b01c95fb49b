// The points page: the member's points balance and the way to exchange points for coupons; it
// loads again when the exchange screen says an exchange was made.
import { withChrome } from "../core/screen";
import { KINDS, ledgerScreen } from "./ledger";

export default withChrome(ledgerScreen(KINDS.score), { swipeBack: false });
