// The tab bar's icons, in tab order; loaded just after start so the start-up stays small.
import { House, ShoppingCart, Sparkles, UserRound } from "lucide-preact";

export const TAB_ICONS = [House, Sparkles, ShoppingCart, UserRound] as const;
export type TabIcon = (typeof TAB_ICONS)[number];
