// Texts that several parking invoice screens show.

/** A document asked for without an address. */
export const NO_ADDRESS_VIEW = "操作失败(未获取到发票地址信息)！";
