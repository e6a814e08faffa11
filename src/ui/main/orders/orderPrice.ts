import { basket } from '../../../model/basket';

/** The price texts of the order pages. */
export const orderPrice = (amount: number): string => basket.makePriceString(amount);
