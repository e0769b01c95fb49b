// Processing step 1 of a staff order.
import { stepScreen } from "./step_view";

export default stepScreen(1);
