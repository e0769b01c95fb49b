// The first-generation home and activity screens, loaded together with the first of them: one
// chunk keeps the start-up route table small.
export { default as activity } from "../activity";
export { default as home_n } from "../baritem/home_n";
export { default as store_activity } from "../store_activity";
export { default as store_activity_back } from "../store_activity_back";
