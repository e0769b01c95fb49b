// The location permission before a position fix: iOS says whether the client may ask for one
// (other systems are not asked), and each refusal has its own toast.
import type { Ctx } from "../core/context";
import type { LocationPermission } from "../platform/types";

/** The toast of a permission that does not let the position be asked; null when granted. */
export function permissionToast(p: LocationPermission | string): string | null {
  switch (p) {
    case "granted":
      return null;
    case "denied":
      return "已关闭定位权限";
    case "undetermined":
      return "未确定定位权限";
    case "unqueryable":
      return "无法查询定位权限";
    default:
      return "不支持定位权限";
  }
}

/** On iOS the toast of a permission that keeps the position from being asked; null to go on. */
export async function permissionRefusal(ctx: Pick<Ctx, "platform">): Promise<string | null> {
  if (ctx.platform.device.system().osName !== "iOS") return null;
  return permissionToast(await ctx.platform.geo.permission());
}
