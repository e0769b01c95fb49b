// The ticket text as the printer reads it: GBK ("￥" is A3 A4, a Chinese character two bytes,
// ASCII one byte). A character GBK cannot write goes out as "?". Only the print screen loads this.
import { gbk } from "iconv-lite/codecs";

export function encodeGbk(text: string): Uint8Array {
  return gbk.encode(text);
}
