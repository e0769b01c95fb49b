// Every screen of the client: page path -> lazily loaded module. It is also the list that decides
// which server-named paths may open.
import { routes as cart } from "./cart/routes";
import { routes as core } from "./core/routes";
import type { Registry } from "./core/screen";
import { routes as home } from "./home/routes";
import { routes as member } from "./member/routes";

export const screens: Registry = {
  ...core,
  ...home,
  ...cart,
  ...member,
};
