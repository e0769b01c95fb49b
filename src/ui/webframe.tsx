// A sub-window that hosts an outside web page. The page runs sandboxed in its own opaque origin:
// it cannot reach this document or the phone's services. It may only post named events to its
// host, and only messages whose source is this very frame are accepted.
import { useEffect, useRef } from "preact/hooks";
import "./webframe.css";

export type FrameMessage = { event: string; detail: Record<string, unknown> };

/** Reads a posted message as {event, detail}: a record or its JSON text; null for anything else. */
export function readFrameMessage(data: unknown): FrameMessage | null {
  let d = data;
  if (typeof d === "string") {
    try {
      d = JSON.parse(d);
    } catch {
      return null;
    }
  }
  if (!d || typeof d !== "object" || Array.isArray(d)) return null;
  const r = d as Record<string, unknown>;
  const event = typeof r.event === "string" ? r.event : "";
  const detail = r.detail && typeof r.detail === "object" && !Array.isArray(r.detail) ? r.detail : {};
  return event ? { event, detail: detail as Record<string, unknown> } : null;
}

export function WebFrame(props: {
  src: string;
  /** The sub-window's id (the address itself by convention). */
  id: string;
  /** Handed to the page once it has loaded, as {event: "extras", detail: extras}. */
  extras?: Record<string, string>;
  onMessage: (event: string, detail: Record<string, unknown>) => void;
  title?: string;
}) {
  const ref = useRef<HTMLIFrameElement>(null);
  const { onMessage } = props;
  useEffect(() => {
    const h = (e: MessageEvent) => {
      const frame = ref.current?.contentWindow;
      if (!frame || e.source !== frame) return;
      const m = readFrameMessage(e.data);
      if (m) onMessage(m.event, m.detail);
    };
    window.addEventListener("message", h);
    return () => window.removeEventListener("message", h);
  }, [onMessage]);
  const loaded = () => {
    // the sandboxed page has an opaque origin, so no narrower target can be named; the extras
    // are store ids meant for the page
    ref.current?.contentWindow?.postMessage({ event: "extras", detail: props.extras ?? {} }, "*");
  };
  return (
    <iframe
      ref={ref}
      id={props.id}
      class="web-frame"
      title={props.title ?? ""}
      src={props.src}
      sandbox="allow-scripts allow-forms allow-popups"
      referrerpolicy="no-referrer"
      onLoad={loaded}
    />
  );
}
