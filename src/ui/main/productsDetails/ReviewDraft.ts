import { Listeners } from '../../../config/listeners';
import { log } from '../../../platform/log';
import { TextEditingController } from '../../../widget/TextEditingController';

/** Sends one review: the rating as "1" to "5" and the text; exactly one of the two answers runs. */
export type PostReview<R> = (
  rate: string,
  text: string,
  onSuccess: (reviews: R[]) => void,
  onError: (detail: string) => void,
) => void;

export type ReviewAnswers<R> = {
  /** The text was empty: nothing was sent. */
  empty(): void;
  accepted(reviews: R[]): void;
  failed(detail: string): void;
};

/**
 * The rating sheet's draft, kept for the screen's life: the stars (5 at first), the text, and
 * whether a review is under way. A review goes once: a second "OK" while one is under way sends
 * nothing, and the text is cleared once the server took it.
 */
export class ReviewDraft {
  rating = 5;
  readonly text = new TextEditingController();
  sending = false;
  readonly changes = new Listeners();

  setRating(n: number): void {
    this.rating = n;
    this.changes.notify();
  }

  submit<R>(post: PostReview<R>, answers: ReviewAnswers<R>): void {
    if (this.sending) return;
    const text = this.text.text;
    if (text === '') {
      answers.empty();
      return;
    }
    log('Pressed Ok in rating dialog');
    this.setSending(true);
    post(
      String(this.rating),
      text,
      (reviews) => {
        this.setSending(false);
        this.text.setText('');
        answers.accepted(reviews);
      },
      (detail) => {
        this.setSending(false);
        answers.failed(detail);
      },
    );
  }

  private setSending(on: boolean): void {
    this.sending = on;
    this.changes.notify();
  }
}
