// The questions of one knowledge-base sub-category.
import { knowledgeList } from "./kb";

export default knowledgeList("list");
