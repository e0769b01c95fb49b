import { tabStub } from "../../core/tabstub";

export default tabStub("我的");
