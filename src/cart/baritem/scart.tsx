import { tabStub } from "../../core/tabstub";

export default tabStub("购物车");
