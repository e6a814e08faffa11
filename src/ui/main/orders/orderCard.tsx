import { strings } from '../../../config/lang';
import { serverImages } from '../../../config/api';
import type { OrdersData } from '../../../model/server/getOrders';
import { skinOrderCard } from '../../../widget/laterSkinRoute';
import { orderPrice } from './orderPrice';

type Props = {
  order: OrdersData;
  width: number;
  height: number;
  onTap: (id: string, heroTag: string) => void;
};

/** The skin's card of one order, as the orders list and the order details show it. */
export function OrderCard({ order, width, height, onTap }: Props) {
  return skinOrderCard({
    id: order.orderid,
    onTap,
    width,
    height,
    image: serverImages + order.image,
    name: order.name,
    market: order.restaurant,
    date: order.date,
    price: orderPrice(order.total),
    idText: strings.get(195) + order.orderid,
    status: order.statusName,
  });
}
