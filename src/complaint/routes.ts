import type { RouteTable, ScreenLoader } from "../core/screen";

// complaints are a member's: a backend-named target to them opens sign-in first
const member = (load: ScreenLoader) => ({ load, member: true });

export const routes: RouteTable = {
  "pages/complaint/complaint_home": member(() => import("./complaint_home")),
  "pages/complaint/customer_complaint_bh": member(() => import("./customer_complaint_bh")),
  "pages/complaint/customer_complaint_dmc": member(() => import("./customer_complaint_dmc")),
  "pages/complaint/customer_complaint_bld": member(() => import("./customer_complaint_bld")),
  "pages/complaint/employee_complaint": member(() => import("./employee_complaint")),
  "pages/complaint/complaint_confirm": member(() => import("./complaint_confirm")),
  "pages/complaint/complaint_success": member(() => import("./complaint_success")),
  "pages/complaint/complaint_failure": member(() => import("./complaint_failure")),
  "pages/complaint/my_complaint": member(() => import("./my_complaint")),
  "pages/complaint/complaint_detail": member(() => import("./complaint_detail")),
  "pages/complaint/complaint_progress": member(() => import("./complaint_progress")),
  "pages/member_service": () => import("./member_service"),
  "pages/member_service_online": () => import("./member_service_online"),
  "pages/service_online": () => import("./service_online"),
  "pages/service_online_sub": () => import("./service_online"),
  "pages/service_questioncategory": () => import("./service_questioncategory"),
  "pages/service_categoryquestion": () => import("./service_categoryquestion"),
  "pages/service_solution": () => import("./service_solution"),
  "pages/service_feedback": () => import("./service_feedback"),
};
