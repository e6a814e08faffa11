// "getfaq": the questions and answers of the help page.
import { callServer } from './call';
import { listOf, recordReader, text } from './json';

export class Data {
  question = '';
  answer = '';

  static readonly fromJson = recordReader(() => new Data(), {
    question: text,
    answer: text,
  });
}

export class Response {
  data: Data[] = [];

  static readonly fromJson = recordReader(() => new Response(), {
    data: listOf(Data.fromJson),
  });
}

export class Faq {
  get(onSuccess: (data: Data[]) => void, onError: (error: string) => void): void {
    callServer(
      {
        method: 'GET',
        path: 'getfaq',
        headers: 'json',
        limit: 'standard',
        variant: 'F',
        read: Response.fromJson,
      },
      (r) => onSuccess(r.data),
      onError,
    );
  }
}
