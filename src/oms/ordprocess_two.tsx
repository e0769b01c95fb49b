// Processing step 2 of a staff order.
import { stepScreen } from "./step_view";

export default stepScreen(2);
