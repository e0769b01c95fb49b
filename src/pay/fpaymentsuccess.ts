// The goods-order payment result.
export { goodsResult as default } from "./result";
