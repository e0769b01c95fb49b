// The phone's key-value store in memory; the test reads it back whole.
import type { KeyValueStore } from "../types";

export class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  secrets = new Set<string>();
  constructor(init?: Record<string, string>) {
    if (init) for (const [k, v] of Object.entries(init)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    // `has` decides, so a stored empty text comes back as "" and not as null.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    // An untyped caller's number is kept as text: 5 reads back as "5".
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  markSecret(key: string): void {
    // The mark is separate from the value: `removeItem` leaves it in place.
    this.secrets.add(key);
  }
  toObject(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}
