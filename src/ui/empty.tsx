// The empty state of a list or a screen: an icon of the icon set over a short text.
import { type LucideIcon, PackageOpen } from "lucide-preact";
import { useState } from "preact/hooks";
import "./empty.css";

export function Empty({
  text = "暂无数据",
  icon: Icon = PackageOpen,
  picture,
}: {
  text?: string;
  icon?: LucideIcon;
  /** A picture of the backend's own instead of the icon; the icon stays when it fails to load. */
  picture?: string;
}) {
  const [failed, setFailed] = useState(false);
  return (
    <div class="no-data">
      {picture && !failed ? (
        <img class="no-data-pic" src={picture} alt="" onError={() => setFailed(true)} />
      ) : (
        <Icon class="no-data-icon" size={56} strokeWidth={1.25} aria-hidden="true" />
      )}
      <div>{text}</div>
    </div>
  );
}
