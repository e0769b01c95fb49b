// The ship step's parameter: the order it ships.
declare module "../../core/params" {
  interface ScreenParams {
    "pages/oms/ordprocess_three": { ordersn: string };
  }
}

export {};
