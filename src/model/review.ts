// The reviews of the home page, made from the market reviews of the main data.
import type { RestaurantsReviewsData } from './server/mainwindowdata';

export class Reviews {
  constructor(
    /** Complete picture address. */
    public image: string,
    public name: string,
    public text: string,
    public date: string,
    public star: number,
  ) {}

  static fromRestaurantReview(review: RestaurantsReviewsData): Reviews {
    return new Reviews(review.image, review.name, review.desc, review.updated_at, review.rate);
  }
}

/** Filled by the main-data loader, one entry appended per market review. */
export const reviews: Reviews[] = [];
