import type { RouteTable, ScreenDef, ScreenLoader } from "../../core/screen";

type Gen1 = typeof import("./screens");

// one chunk for the first-generation order screens: the route table names one module, not
// fourteen; each is a member's, so a backend-named target to one opens sign-in first
const gen1 = (name: keyof Gen1): { load: ScreenLoader; member: true } => ({
  load: async () => ({ default: (await import("./screens"))[name] as ScreenDef }),
  member: true,
});

export const routes: RouteTable = {
  "pages/allorder": gen1("allorder"),
  "pages/allorder_sub": gen1("allorder_sub"),
  "pages/nopayorder": gen1("nopayorder"),
  "pages/nopayorder_sub": gen1("nopayorder_sub"),
  "pages/noreceived": gen1("noreceived"),
  "pages/noreceived_sub": gen1("noreceived_sub"),
  "pages/noevaluate": gen1("noevaluate"),
  "pages/noevaluate_sub": gen1("noevaluate_sub"),
  "pages/returnorder": gen1("returnorder"),
  "pages/returnorder_sub": gen1("returnorder_sub"),
  "pages/returnsdetails": gen1("returnsdetails"),
  "pages/order_invoice2": gen1("order_invoice2"),
  "pages/returnapply": gen1("returnapply"),
  "pages/rated": gen1("rated"),
};
