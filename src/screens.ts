// Every screen of the client: page path -> lazily loaded module, with the named paths still to
// come as placeholders. It is also the list that decides which server-named paths may open.
import { routes as account } from "./account/routes";
import { routes as cart } from "./cart/routes";
import { routes as complaint } from "./complaint/routes";
import { withNamedPaths } from "./core/pending";
import { mergeRoutes, type Registry } from "./core/screen";
import { routes as coupon } from "./coupon/routes";
import { routes as cshop } from "./cshop/routes";
import { routes as dzfp } from "./dzfp/routes";
import { routes as general } from "./general/routes";
import { routes as goods } from "./goods/routes";
import { routes as home } from "./home/routes";
import { routes as lease } from "./lease/routes";
import { routes as member } from "./member/routes";
import { routes as oms } from "./oms/routes";
import { routes as order } from "./order/routes";
import { routes as park } from "./park/routes";
import { routes as pay } from "./pay/routes";
import { routes as score } from "./score/routes";
import { routes as shell } from "./shell/routes";

export const screens: Registry = withNamedPaths(
  mergeRoutes(
    shell,
    account,
    home,
    cshop,
    general,
    goods,
    cart,
    order,
    member,
    score,
    complaint,
    pay,
    coupon,
    park,
    dzfp,
    lease,
    oms,
  ),
);
