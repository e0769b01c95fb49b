// The VIP benefits as answered, and what a benefit's detail offers at its foot by its kind.

import { list, str } from "../../core/read";
import { dialable } from "../../services/dial";

export interface Benefit {
  icon: string;
  name: string;
  msgType: string;
  launchObjectId: string;
  addedAttribute0: string;
  addedAttribute1: string;
  addedAttribute2: string;
}

export interface BenefitType {
  typeName: string;
  titleImg: string;
  benefits: Benefit[];
}

export function readBenefitTypes(v: unknown): BenefitType[] {
  return list(v).map((t) => ({
    typeName: str(t.typeName),
    titleImg: str(t.titleImg),
    benefits: list(t.vcrList).map((b) => ({
      icon: str(b.icon),
      name: str(b.name),
      msgType: str(b.msgType),
      launchObjectId: str(b.launchObjectId),
      addedAttribute0: str(b.addedAttribute0),
      addedAttribute1: str(b.addedAttribute1),
      addedAttribute2: str(b.addedAttribute2),
    })),
  }));
}

/** What a button at the detail's foot does. */
export type FootAction = "parking" | "main" | "service" | "phones";

/** The foot of a benefit detail by its kind (compared exactly): buttons, a text, or nothing. */
export function footOf(kind: string): { buttons: { text: string; action: FootAction }[]; text: boolean } {
  const b = (text: string, action: FootAction) => ({ text, action });
  switch (kind) {
    case "parking":
      return { buttons: [b("停车缴费", "parking")], text: false };
    case "lease":
      return { buttons: [b("租赁服务", "main")], text: false };
    case "youzan":
      return { buttons: [b("接入有赞系统人工客服", "service")], text: false };
    case "chuxing":
      return { buttons: [b("停车缴费", "parking"), b("代客泊车", "main")], text: false };
    case "kfjl":
      return { buttons: [b("联系客服经理", "phones")], text: false };
    case "srgj":
      return { buttons: [b("我的私人管家", "phones")], text: false };
    case "hyfw":
      return { buttons: [], text: true };
    default:
      return { buttons: [], text: false };
  }
}

/** The numbers of the "拨打电话" pop-up: the parts of the benefit's text between ",". */
export function phoneParts(kind: string, text: string): string[] {
  if (!text || (kind !== "kfjl" && kind !== "srgj")) return [];
  return text.split(",");
}

/** What the dialler is given for a shown number: "" unless it is digits, "+" and "-" (spaces dropped). */
export { dialable };
