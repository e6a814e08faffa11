// What the payment dispatch needs of the basket: its total and description, and placing the
// order with the payment's method text.

export type OrderBasket = {
  orderId: string;
  getTotal(withCoupon: boolean): number;
  getDesc(): string;
  createOrder(
    method: string,
    address: string,
    phone: string,
    hint: string,
    lat: string,
    lng: string,
    curbsidePickup: string,
    couponName: string,
    onOk: () => void,
    onError: (error: string) => void,
  ): void;
};
