// The customer complaint form of one store format.
import { complaintForm } from "./form";

export default complaintForm("bh");
