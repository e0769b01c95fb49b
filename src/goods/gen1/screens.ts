// The first-generation product screens, loaded together with the first of them: one chunk keeps
// the start-up route table small.
export { default as content } from "../content";
export { default as gcontent } from "../gcontent";
export { default as lcontent } from "../lcontent";
export { default as scanresult } from "../scanresult";
export { default as scanresultno } from "../scanresultno";
export { default as scanresultno_1 } from "../scanresultno_1";
export { default as content_old } from "./content";
