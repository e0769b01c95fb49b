// The venue guides' backend functions: the food guide and its counters, and one introduction per
// venue. Every call is the short form: no time-out, no waiting dialog, silent on failure; a
// refusal shows its `msg`.
import { operation } from "../../core/api";
import { at, list, rec, str } from "../../core/read";
import {
  type FoodCounter,
  type FoodGuide,
  foodCounterOf,
  foodGuideOf,
  type VenueIntro,
  venueIntroOf,
} from "../venues";
import { SHORT } from "./gen1";

type Position = { pointX: string; pointY: string };
type NoFields = Record<string, never>;

export const getFoodGuide = operation<Position, FoodGuide>("getFoodGuide", {
  opts: SHORT,
  read: foodGuideOf,
});

/** A page of food counters: its rows, the page to ask for next and whether it is the last. */
export interface FoodPage {
  rows: FoodCounter[];
  curpage: string;
  flag: boolean;
}

export const listFoodCounters = operation<Position & { page: string; sort: string; dcid: string }, FoodPage>(
  "listFoodCounters",
  {
    opts: SHORT,
    read: (a) => ({
      rows: list(rec(a).catelist).map(foodCounterOf),
      curpage: str(at(a, "curpage")),
      flag: at(a, "flag") === true || at(a, "flag") === "true",
    }),
  },
);

export const getCinemaIntro = operation<NoFields, VenueIntro>("getCinemaIntro", {
  opts: SHORT,
  read: (a) => venueIntroOf("cinema", a),
});

export const getRinkIntro = operation<NoFields, VenueIntro>("getRinkIntro", {
  opts: SHORT,
  read: (a) => venueIntroOf("rink", a),
});

export const getTheaterIntro = operation<NoFields, VenueIntro>("getTheaterIntro", {
  opts: SHORT,
  read: (a) => venueIntroOf("theater", a),
});
