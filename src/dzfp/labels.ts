// Texts that several parking invoice screens show.

/** The fixed line under the records and the invoice cards. */
export const BOTTOM_LINE = "— 我是有底线的 —";

/** A document asked for without an address. */
export const NO_ADDRESS_VIEW = "操作失败(未获取到发票地址信息)！";
