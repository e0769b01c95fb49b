// The parameters of the parking screens (the coupon wallet and the coupon chooser declare theirs
// beside them).
import type { Param } from "../core/params";

/** A screen that reads no parameters. */
type NoParams = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/park_new_index": NoParams;
    "pages/park_new_helpdoc": NoParams;
    "pages/park_new_plantno": NoParams;
    "pages/park_new_plantno_add": NoParams;
    /** the bound plate (without it the screen says so and goes back), its flag as listed, its number */
    "pages/cmb_parking": { mpId?: string; isInsteadPayment?: string; vplNumber?: string };
    /** the parked plate */
    "pages/park_new_plantinfo": { plantno: string };
    /** the parking pay order */
    "pages/park_new_pay": { mcarid: string };
    /** paid (1, as a number or a text) or not, and the parking pay order */
    "pages/park_new_paysuccess": { statuss?: Param; mcarid: string };
    "pages/park_new_plantno_add_rep": NoParams;
    /** the other car's plate */
    "pages/park_new_plantinfo_rep": { plantno: string };
    "pages/park_new_member_car": NoParams;
    "pages/park_new_member_car_sub": NoParams;
  }
}
