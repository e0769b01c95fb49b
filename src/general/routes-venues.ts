// The flagship mall's venue guides in one chunk: food, cinema, ice rink and theatre.
import { venueGuide } from "./venue_guides";

export { default as introduce_cate } from "./introduce_cate";
export const introduce_cinema = venueGuide("cinema");
export const introduce_rink = venueGuide("rink");
export const introduce_theater = venueGuide("theater");
