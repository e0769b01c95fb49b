// The bean page: the member's bean balance and ledger, and the way to exchange beans for coupons.
import { KINDS, ledgerScreen } from "./ledger";

export default ledgerScreen(KINDS.bean);
