// The parameters of the complaint and customer-service screens, by page path. A screen opened
// without parameters has an empty entry.
import type { PendingComplaint } from "./complaint";

type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/complaint/complaint_home": None;
    "pages/complaint/customer_complaint_bh": None;
    "pages/complaint/customer_complaint_dmc": None;
    "pages/complaint/customer_complaint_bld": None;
    "pages/complaint/employee_complaint": None;
    /** The pending complaint a form hands over, a record read by `readPending`. */
    "pages/complaint/complaint_confirm": PendingComplaint;
    /** The contact the chain will call back. */
    "pages/complaint/complaint_success": { contact: string };
    /** The refused complaint, for a resend (read by `readPending`). */
    "pages/complaint/complaint_failure": PendingComplaint;
    "pages/complaint/my_complaint": None;
    "pages/complaint/complaint_detail": { complaintId: string };
    "pages/complaint/complaint_progress": { complaintId: string };
    "pages/member_service": None;
    "pages/member_service_online": None;
    "pages/service_online": None;
    "pages/service_online_sub": None;
    /** The knowledge-base category. */
    "pages/service_questioncategory": { acid: string };
    /** The knowledge-base sub-category. */
    "pages/service_categoryquestion": { acid: string };
    /** The question comes from the store (`aid`), not from a parameter. */
    "pages/service_solution": None;
    "pages/service_feedback": None;
  }
}
