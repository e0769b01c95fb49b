// The complaint screens, loaded together with the first of them: one chunk keeps the start-up
// route table small.
export { default as complaint_confirm } from "./complaint_confirm";
export { default as complaint_detail } from "./complaint_detail";
export { default as complaint_failure } from "./complaint_failure";
export { default as complaint_home } from "./complaint_home";
export { default as complaint_progress } from "./complaint_progress";
export { default as complaint_success } from "./complaint_success";
export { default as customer_complaint_bh } from "./customer_complaint_bh";
export { default as customer_complaint_bld } from "./customer_complaint_bld";
export { default as customer_complaint_dmc } from "./customer_complaint_dmc";
export { default as employee_complaint } from "./employee_complaint";
export { default as my_complaint } from "./my_complaint";
