// Processing step 4 of a staff order.
import { stepScreen } from "./step_view";

export default stepScreen(4);
