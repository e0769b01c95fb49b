// The complaint form about the conduct of a member of staff.
import { complaintForm } from "./form";

export default complaintForm("staff");
