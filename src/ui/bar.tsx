// The navigation bar of a screen and the offline banner right after it.
import { ChevronLeft, Info } from "lucide-preact";
import type { ComponentChildren } from "preact";

export function NavBar(props: {
  title: string;
  onBack?: (() => void) | null;
  /** A text in place of the back arrow. */
  backText?: string;
  /** A text beside the back arrow ("返回"). */
  backLabel?: string;
  right?: ComponentChildren;
  offline?: boolean;
}) {
  return (
    <>
      <header class="nav-bar">
        {props.onBack && (
          <button
            type="button"
            class={
              props.backText
                ? "nav-back nav-back-text"
                : props.backLabel
                  ? "nav-back nav-back-label"
                  : "nav-back"
            }
            aria-label={props.backText ?? props.backLabel ?? "返回"}
            onClick={props.onBack}
          >
            {props.backText ?? (
              <>
                <ChevronLeft size={26} strokeWidth={2} aria-hidden="true" />
                {props.backLabel && <span class="nav-back-label-text">{props.backLabel}</span>}
              </>
            )}
          </button>
        )}
        <h1 class="nav-title">{props.title}</h1>
        <div class="nav-right">{props.right}</div>
      </header>
      {props.offline && (
        <div id="networkCon" class="network-con">
          <Info class="info-icon" size={14} aria-hidden="true" />
          网络异常，请检查网络设置
        </div>
      )}
    </>
  );
}
