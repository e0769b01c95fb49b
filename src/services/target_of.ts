// The one reader of launch targets in answers: the five fields under the names of each answer form.
import { rec } from "../core/read";
import { fieldText, type Target, toTarget } from "./targets";

/** Where answers carry a target: the five field names of each form. */
const FORMS = {
  advert: ["msgType", "launchObjectId", "addedAttribute0", "addedAttribute1", "addedAttribute2"],
  store: ["aMsgType", "aLaunchObjectId", "aAddedAttribute0", "aAddedAttribute1", "aAddedAttribute2"],
  function: [
    "functionMsgType",
    "functionUrl",
    "functionAddedAttribute0",
    "functionAddedAttribute1",
    "functionAddedAttribute2",
  ],
  venue: ["msgtype", "loid"],
} as const;

export type TargetForm = keyof typeof FORMS;

/**
 * The launch target of an answer record: an advert or benefit entry, a store entry ("a" prefix,
 * type "0" when it has none), a department-store function button, or an advert of the
 * first-generation venue guides (`msgtype` and `loid` only).
 */
export function targetOf(r: unknown, form: TargetForm = "advert"): Target {
  const x = rec(r);
  const [t, o, a0, a1, a2] = FORMS[form].map((k) => x[k]);
  const target = toTarget(t, o, a0, a1, a2);
  target.msgType = fieldText(t);
  if (form === "store") target.msgType ||= "0";
  return target;
}
