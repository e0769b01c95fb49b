/*
 * Maps page paths to loaders for the complaint and customer-service screens. Nothing is imported
 * when the table is built: a loader imports its group's module when called and wraps the named
 * export as `default`, the shape a screen loader returns. Complaint entries also carry the
 * `member` mark, while service entries are bare loaders.
 */
import type { RouteTable, ScreenDef, ScreenLoader } from "../core/screen";

type Complaints = typeof import("./complaint_screens");
type Service = typeof import("./service_screens");

// each group of screens is one chunk: the route table names two modules, not nineteen
const complaint =
  (name: keyof Complaints): ScreenLoader =>
  async () => ({ default: (await import("./complaint_screens"))[name] as ScreenDef });
/**
 * `name` is a key of the module's type, so a misspelt screen fails to compile. The module system
 * caches the import, so a group's later screens reuse the loaded chunk.
 */
const service =
  (name: keyof Service): ScreenLoader =>
  async () => ({ default: (await import("./service_screens"))[name] as ScreenDef });

// complaints are a member's: a backend-named target to them opens sign-in first
const member = (load: ScreenLoader) => ({ load, member: true });

/**
 * Both `service_online` paths load the same screen.
 */
export const routes: RouteTable = {
  "pages/complaint/complaint_home": member(complaint("complaint_home")),
  "pages/complaint/customer_complaint_bh": member(complaint("customer_complaint_bh")),
  "pages/complaint/customer_complaint_dmc": member(complaint("customer_complaint_dmc")),
  "pages/complaint/customer_complaint_bld": member(complaint("customer_complaint_bld")),
  "pages/complaint/employee_complaint": member(complaint("employee_complaint")),
  "pages/complaint/complaint_confirm": member(complaint("complaint_confirm")),
  "pages/complaint/complaint_success": member(complaint("complaint_success")),
  "pages/complaint/complaint_failure": member(complaint("complaint_failure")),
  "pages/complaint/my_complaint": member(complaint("my_complaint")),
  "pages/complaint/complaint_detail": member(complaint("complaint_detail")),
  "pages/complaint/complaint_progress": member(complaint("complaint_progress")),
  "pages/member_service": service("member_service"),
  "pages/member_service_online": service("member_service_online"),
  "pages/service_online": service("service_online"),
  "pages/service_online_sub": service("service_online"),
  "pages/service_questioncategory": service("service_questioncategory"),
  "pages/service_categoryquestion": service("service_categoryquestion"),
  "pages/service_solution": service("service_solution"),
  "pages/service_feedback": service("service_feedback"),
};
