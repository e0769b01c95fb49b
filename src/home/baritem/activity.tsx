import { tabStub } from "../../core/tabstub";

export default tabStub("活动");
