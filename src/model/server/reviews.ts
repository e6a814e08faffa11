// Reviews with a star rating, added to a market or to a dish; each answers with the new list.
import { bearerPost } from './call';
import { FoodsReviews } from './dishesData';
import { type JsonObject, listOf, recordReader, text } from './json';
import { RestaurantsReviewsData } from './mainwindowdata';

export class ResponseR {
  reviews: RestaurantsReviewsData[] = [];
  date = '';

  static readonly fromJson = recordReader(() => new ResponseR(), {
    reviews: listOf(RestaurantsReviewsData.fromJson),
    date: text,
  });
}

export class Response {
  reviews: FoodsReviews[] = [];
  date = '';

  static readonly fromJson = recordReader(() => new Response(), {
    reviews: listOf(FoodsReviews.fromJson),
    date: text,
  });
}

function addReview<R extends { date: string; reviews: unknown[] }>(
  path: string,
  token: string,
  body: Record<string, string>,
  read: (json: JsonObject) => R,
  onSuccess: (date: string, reviews: R['reviews']) => void,
  onError: (error: string) => void,
): void {
  bearerPost(path, token, body, 'A', read, (r) => onSuccess(r.date, r.reviews), onError);
}

export function reviewsRestaurantAdd(
  token: string,
  id: string,
  rate: string,
  desc: string,
  onSuccess: (date: string, reviews: RestaurantsReviewsData[]) => void,
  onError: (error: string) => void,
): void {
  addReview(
    'restaurantReviewsAdd',
    token,
    { restaurant: id, rate, desc },
    ResponseR.fromJson,
    onSuccess,
    onError,
  );
}

export function reviewsFoodAdd(
  token: string,
  id: string,
  rate: string,
  desc: string,
  onSuccess: (date: string, reviews: FoodsReviews[]) => void,
  onError: (error: string) => void,
): void {
  addReview(
    'foodReviewsAdd',
    token,
    { food: id, rate, desc },
    Response.fromJson,
    onSuccess,
    onError,
  );
}
