// The launch-target kinds by their type number (compared as texts), one constant each so that the
// build writes the number itself where a kind is named.

export const goods = "1";
export const brand = "2";
export const category = "3";
export const mall = "4";
export const counter = "5";
export const couponType = "6";
export const article = "7";
export const screen = "8";
export const coupon = "9";
export const action = "10";
export const none = "11";
export const webPage = "12";
export const buyNow = "13";
export const nearestStore = "14";
export const foodCard = "15";
export const miniProgram = "16";
export const miniProgramOnly = "17";
export const complaint = "18";
