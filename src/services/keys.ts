// Every key of the phone's key-value store, by its stored name: the store accepts only these,
// so one key is spelt one way and a misspelt one fails the type check.

declare module "../core/contracts" {
  interface StoredKeys {
    // the member session
    muserid: true;
    musername: true;
    username: true;
    token: true;
    fmobile: true;
    // the device
    uuid: true;
    deviceUUID: true;
    deviceIMEI: true;
    virtualid: true;
    // the member card
    vipName: true;
    vipNumber: true;
    vaildTime: true;
    trackContent: true;
    trackContentTime: true;
    vipTypeName: true;
    vipCardId: true;
    vipTypeId: true;
    // the position and the stores near it (lists as their JSON text, or "null")
    lat: true;
    lng: true;
    address: true;
    city: true;
    nearDcList: true;
    nearLshopList: true;
    nearCxdDcList: true;
    nearYshDcList: true;
    nearYxhDcList: true;
    nearGeneralList: true;
    dcids: true;
    coupon_dcid: true;
    gdcid: true;
    // start-up and the shell
    launchFlag: true;
    startAppTime: true;
    loginTime: true;
    indexAdvert: true;
    indexPopUp: true;
    advert: true;
    noMoreTips: true;
    guideType: true;
    guideObjectId: true;
    versionUpdateSign: true;
    updateAdvert: true;
    shortcutLauncherFlag: true;
    // hand-overs between screens
    couponid: true;
    webPageUrl: true;
    groupCoupon: true;
    skeyword: true;
    shistory: true;
    shop_dian_switch_sign: true;
    csign: true;
    ShoppingCart: true;
    // the storefront: the remembered store of each channel (dcId, proType, salesPlatform, sign2)
    [channelKey: `shop_dian_switch_${string}_${string}`]: true;
  }
}

export {};
