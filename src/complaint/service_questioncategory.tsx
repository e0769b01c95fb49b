// One knowledge-base category with its sub-categories, each opening to its questions.
import { knowledgeList } from "./kb";

export default knowledgeList("tree");
