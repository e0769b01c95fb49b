// Rich text from the backend, as every screen shows it. The sanitiser (./sanitize, with its
// allow-lists and the HTML parser library) loads only when a screen first shows rich text; until
// it has arrived the box stands empty in its place.
import { useEffect, useState } from "preact/hooks";

type Sanitizer = typeof import("./sanitize");

let loaded: Sanitizer | null = null;
let loading: Promise<Sanitizer> | null = null;

/** Loads the sanitiser once; later calls share the first load. A failed load may be tried again. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import("./sanitize").then(
    (m) => {
      loaded = m;
      return m;
    },
    (e) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

export function RichText(props: { html: unknown; class?: string }) {
  const [mod, setMod] = useState<Sanitizer | null>(loaded);
  useEffect(() => {
    if (mod) return;
    let live = true;
    loadSanitizer().then(
      (m) => live && setMod(m),
      (e) => console.warn("rich text unavailable", e),
    );
    return () => {
      live = false;
    };
  }, [mod]);
  if (!mod) return <div class={`rich-text ${props.class ?? ""}`} />;
  return <mod.SanitizedText html={props.html} class={props.class} />;
}
