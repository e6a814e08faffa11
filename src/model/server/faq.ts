// "getfaq": the questions and answers of the help page.
import { callServer } from './call';
import { list, text, type JsonObject } from './json';

export class Data {
  question = '';
  answer = '';

  static fromJson(json: JsonObject): Data {
    const d = new Data();
    d.question = text(json, 'question');
    d.answer = text(json, 'answer');
    return d;
  }
}

export class Response {
  data: Data[] = [];

  static fromJson(json: JsonObject): Response {
    const r = new Response();
    r.data = list(json, 'data', Data.fromJson);
    return r;
  }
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
