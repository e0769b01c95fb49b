// Every screen of the client: page path -> lazily loaded module. It is also the list that decides
// which server-named paths may open.
import { routes as account } from "./account/routes";
import { routes as cart } from "./cart/routes";
import { pending } from "./core/pending";
import type { Registry } from "./core/screen";
import { routes as cshop } from "./cshop/routes";
import { routes as goods } from "./goods/routes";
import { routes as home } from "./home/routes";
import { routes as member } from "./member/routes";
import { routes as core } from "./shell/routes";

export const screens: Registry = {
  ...pending,
  ...core,
  ...account,
  ...home,
  ...cshop,
  ...goods,
  ...cart,
  ...member,
};
