// The bean page: the member's bean balance and ledger, and the way to exchange beans for coupons.
import { withChrome } from "../core/screen";
import { KINDS, ledgerScreen } from "./ledger";

export default withChrome(ledgerScreen(KINDS.bean), { swipeBack: false });
