// The empty state of a list or a screen: an icon of the icon set over a short text.
import { type LucideIcon, PackageOpen } from "lucide-preact";
import "./empty.css";

export function Empty({ text = "暂无数据", icon: Icon = PackageOpen }: { text?: string; icon?: LucideIcon }) {
  return (
    <div class="no-data">
      <Icon class="no-data-icon" size={56} strokeWidth={1.25} aria-hidden="true" />
      <div>{text}</div>
    </div>
  );
}
