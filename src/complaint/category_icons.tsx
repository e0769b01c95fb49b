// The service categories' icons: one icon of the icon set per category code the backend names
// (`metaKeywords`); an unknown code shows the category name's first character.
import {
  Car,
  ClipboardList,
  Coins,
  Gift,
  Headset,
  type LucideIcon,
  MessageSquareText,
  ParkingMeter,
  Receipt,
  ShoppingCart,
  Store,
  Ticket,
  Truck,
  Undo2,
  User,
} from "lucide-preact";

export const CATEGORY_ICONS: Readonly<Record<string, LucideIcon>> = {
  member: User,
  cart: ShoppingCart,
  car: Car,
  parking: ParkingMeter,
  invoice: Receipt,
  order: ClipboardList,
  coupon: Ticket,
  points: Coins,
  gift: Gift,
  refund: Undo2,
  delivery: Truck,
  store: Store,
  complaint: MessageSquareText,
  service: Headset,
};

/** The icon of a category code (its case and spaces aside), or null for an unknown one. */
export function categoryIcon(code: string): LucideIcon | null {
  const key = code.trim().toLowerCase();
  return Object.hasOwn(CATEGORY_ICONS, key) ? CATEGORY_ICONS[key] : null;
}

/** The category's mark: its icon, else the first character of its name. */
export function CategoryMark({ code, name }: { code: string; name: string }) {
  const Icon = categoryIcon(code);
  return (
    <i data-icon={code}>
      {Icon ? <Icon size={18} strokeWidth={1.75} aria-hidden="true" class="cs-cat-icon" /> : name.slice(0, 1)}
    </i>
  );
}
