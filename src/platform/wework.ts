// The chain's corporate customer-service chat, opened inside the WeChat app.

export interface WeWorkChat {
  /** Opens the customer-service chat of the corporate account `corpId` at its link `url`. */
  open(opts: { corpId: string; url: string }): Promise<void>;
}
