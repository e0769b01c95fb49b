import { tabStub } from "../../services/tabstub";

export default tabStub("购物车");
