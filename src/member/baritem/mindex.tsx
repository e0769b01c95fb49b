import { tabStub } from "../../services/tabstub";

export default tabStub("我的");
