// The four complaint forms: the ways to reach the chain, the store (and floor or format) pickers,
// contact, reason and pictures; "提交" hands the pending complaint to the confirmation.
import { defineScreen } from "../core/screen";
import { FORMS, type FormKind } from "./complaint";
import { formModel } from "./form_model";
import { FormView } from "./form_view";
import "./complaint.css";

export function complaintForm(kind: FormKind) {
  const spec = FORMS[kind];
  return defineScreen({
    title: spec.title,
    setup: (ctx) => formModel(ctx, spec),
    View: FormView,
  });
}
