// The usage reports' backend functions: short-form calls whose answers nobody reads. No report
// carries the session token.
import { operation } from "../../core/api";

/** One screen's page view. */
export const reportPageView = operation<{
  deviceId: string;
  clientId: string;
  velmoraName: string;
  city: string;
  lat: string;
  lng: string;
  startAppTime: string;
  loginTime: number;
  levTime: number;
  stayTime: number;
  runTime: number;
  pageId: string;
  pageUrl: string;
  pageTitle: string;
  version: string;
  appVersion: string;
  modal: string;
  networkType: number;
  pageParams: string;
}>("reportPageView");

/** The installed version, with the push client id and the member's mobile. */
export const reportAppVersion = operation<{ mobile: string; clientId: string; version: string }>(
  "reportAppVersion",
);
