// The first-generation store screens, loaded together: directories, flyer lists, service shells,
// the channel homes, the city picker and the scanner.
import { cshopDcenter, lshopDcenter } from "./directories";
import { FLYERS, flyerList, flyerShell } from "./flyers";
import { gen1Home, HOMES } from "./homes";
import { SERVICES, serviceShell } from "./shells";

export { cshopSwitch as cshop_switch } from "./city_switch";
export { cshopScan as cshop_scan } from "./scanner";
export const cshop_dcenter = cshopDcenter;
export const lshop_dcenter = lshopDcenter;
export const cshop_dm_list = flyerShell(FLYERS.cshop);
export const cshop_dm_list_sub = flyerList(FLYERS.cshop);
export const lshop_dm_list = flyerShell(FLYERS.lshop);
export const lshop_dm_list_sub = flyerList(FLYERS.lshop);
export const cshop_handy_service = serviceShell(SERVICES.cshop);
export const handy_service = serviceShell(SERVICES.lshop);
export const general_handy_service = serviceShell(SERVICES.general);
export const cshop_old = gen1Home(HOMES.cshop);
export const lshop_old = gen1Home(HOMES.lshop);
