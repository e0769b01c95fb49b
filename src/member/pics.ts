// The member centre's own pictures: the default head, the card pictures by level and the icons
// of the "my" tab's entries.
import {
  ArrowLeftRight,
  Bookmark,
  ClipboardList,
  Footprints,
  Handshake,
  Headset,
  Heart,
  IdCard,
  type LucideIcon,
  Megaphone,
  ParkingMeter,
  ReceiptText,
  Share2,
  Star,
  TicketPercent,
  Truck,
  Utensils,
  Wallet,
} from "lucide-preact";
import type { CardPicture } from "./vipcard";

const data = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

export const DEFAULT_AVATAR = data(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#f3d5d5"/><circle cx="40" cy="31" r="15" fill="#fff"/><path d="M12 76c3-18 15-26 28-26s25 8 28 26z" fill="#fff"/></svg>',
);

function card(label: string, from: string, to: string): string {
  return data(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 340 200"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="340" height="200" rx="14" fill="url(#g)"/><text x="24" y="48" font-size="24" font-family="sans-serif" fill="#fff">维莫拉会员卡</text><text x="316" y="178" font-size="20" text-anchor="end" font-family="sans-serif" fill="#fff">${label}</text></svg>`,
  );
}

/** The card pictures of the three levels, and the neutral one shown before a card has loaded. */
export const CARD_PICTURES: Record<CardPicture | "default", string> = {
  "vip-1": card("蓝卡", "#2f6fd6", "#6aa6f0"),
  "vip-2": card("银卡", "#8e959e", "#cfd4da"),
  "vip-3": card("金卡", "#b8862b", "#e9c46a"),
  default: card("", "#c9c9c9", "#e4e4e4"),
};

/** The icons of the "my" tab's entries, from the client's icon set. */
export const ENTRY_ICONS: Record<string, LucideIcon> = {
  历史订单: ClipboardList,
  券订单: TicketPercent,
  客服: Headset,
  关注: Heart,
  足迹: Footprints,
  餐饮: Utensils,
  会员卡: IdCard,
  兑换: ArrowLeftRight,
  停车: ParkingMeter,
  招商: Handshake,
  停车发票: ReceiptText,
  投诉: Megaphone,
  // the superseded personal centre's own entries
  待付款: Wallet,
  待收货: Truck,
  待评价: Star,
  全部订单: ClipboardList,
  收藏: Bookmark,
  分享: Share2,
};
