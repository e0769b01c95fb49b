// An indexed list: a search field, entries under their initial letter's header, and a side bar of
// the letters A to Z that jumps to a group. A search matches an entry's name, pinyin tag and
// initials code.
import { useRef, useState } from "preact/hooks";

export interface IndexedEntry {
  /** The text shown (and chosen). */
  label: string;
  pinyin: string;
  initials: string;
  /** The initial letter (group), upper case. */
  group: string;
}

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The entries matching a search text (all for an empty one), case ignored. */
export function matching<T extends IndexedEntry>(entries: readonly T[], q: string): T[] {
  const t = q.trim().toLowerCase();
  if (!t) return [...entries];
  return entries.filter(
    (e) =>
      e.label.toLowerCase().includes(t) ||
      e.pinyin.toLowerCase().includes(t) ||
      e.initials.toLowerCase().includes(t),
  );
}

/** The entries by group, the groups in letter order. */
export function groups<T extends IndexedEntry>(entries: readonly T[]): [string, T[]][] {
  const by = new Map<string, T[]>();
  for (const e of entries) by.set(e.group, [...(by.get(e.group) ?? []), e]);
  return [...by.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

export function IndexedList<T extends IndexedEntry>(props: {
  entries: readonly T[];
  placeholder: string;
  empty: string;
  onChoose: (e: T) => void;
}) {
  const [q, setQ] = useState("");
  const body = useRef<HTMLDivElement>(null);
  const shown = groups(matching(props.entries, q));
  const jump = (letter: string) => {
    const el = body.current?.querySelector(`[data-group="${letter}"]`);
    if (el && body.current) body.current.scrollTop = (el as HTMLElement).offsetTop;
  };
  return (
    <div class="ixl">
      <input
        class="ixl-search"
        type="search"
        placeholder={props.placeholder}
        value={q}
        onInput={(e) => setQ((e.currentTarget as HTMLInputElement).value)}
      />
      <div class="ixl-body" ref={body}>
        {shown.length === 0 && <div class="ixl-empty">{props.empty}</div>}
        {shown.map(([g, list]) => (
          <div class="ixl-group">
            <div class="ixl-head" data-group={g}>
              {g}
            </div>
            {list.map((e) => (
              <button type="button" class="ixl-entry" onClick={() => props.onChoose(e)}>
                {e.label}
              </button>
            ))}
          </div>
        ))}
      </div>
      <nav class="ixl-bar">
        {LETTERS.map((l) => (
          <button type="button" class="ixl-letter" onClick={() => jump(l)}>
            {l}
          </button>
        ))}
      </nav>
    </div>
  );
}
