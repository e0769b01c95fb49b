// The customer-service screens, loaded together with the first of them.
export { default as member_service } from "./member_service";
export { default as member_service_online } from "./member_service_online";
export { default as service_categoryquestion } from "./service_categoryquestion";
export { default as service_feedback } from "./service_feedback";
export { default as service_online } from "./service_online";
export { default as service_questioncategory } from "./service_questioncategory";
export { default as service_solution } from "./service_solution";
