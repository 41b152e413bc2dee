// An HTTP backend for unit tests: every request is answered by a function, as the server would answer it, a moment
// later. Tests hand it the development API's handler or a small answer table of their own.
import {
  HttpBackend,
  HttpErrorResponse,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { API_INTERCEPTORS } from '../app/core/api-http';

/** A request as the server sees it. */
export interface ApiCall {
  method: string;
  url: string;
  /** Path without the query, percent-encoding kept. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body?: string;
}

/** The server's answer: a status and a JSON text (or any value, sent as JSON). */
export interface ApiAnswer {
  status: number;
  body?: unknown;
}

export type Answerer = (call: ApiCall) => ApiAnswer | Promise<ApiAnswer>;

export class ApiBackend implements HttpBackend {
  /** Every request, in the order sent. */
  readonly calls: ApiCall[] = [];

  constructor(private readonly answer: Answerer) {}

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    return new Observable((observer) => {
      const body = request.serializeBody();
      const call: ApiCall = {
        method: request.method,
        url: request.urlWithParams,
        path: new URL(request.urlWithParams).pathname,
        headers: Object.fromEntries(request.headers.keys().map((name) => [name.toLowerCase(), request.headers.get(name) ?? ''])),
        body: typeof body === 'string' ? body : undefined,
      };
      this.calls.push(call);
      let cancelled = false;
      const respond = async () => {
        let answer: ApiAnswer;
        try {
          answer = await this.answer(call);
        } catch (error) {
          answer = { status: 500, body: JSON.stringify({ error: String(error) }) };
        }
        if (cancelled) return;
        const text = answer.body === undefined ? '' : typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
        if (answer.status >= 400) {
          observer.error(new HttpErrorResponse({ status: answer.status, error: text, url: call.url }));
          return;
        }
        let decoded: unknown = text;
        if (request.responseType === 'json') {
          try {
            decoded = text === '' ? null : JSON.parse(text);
          } catch (error) {
            observer.error(new HttpErrorResponse({ status: answer.status, error, url: call.url }));
            return;
          }
        }
        observer.next(new HttpResponse({ status: answer.status, body: decoded, url: call.url }));
        observer.complete();
      };
      const timer = setTimeout(() => void respond());
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    });
  }
}

/**
 * The app's HTTP client, with the app's interceptors (API host, token, offline writes, time-outs), over the given
 * backend; without one, over Angular's testing backend (`HttpTestingController`). Requests reach either as sent.
 */
export function provideApiForTests(backend?: ApiBackend): (Provider | EnvironmentProviders)[] {
  const client = provideHttpClient(withInterceptors([...API_INTERCEPTORS]));
  return backend ? [client, { provide: HttpBackend, useValue: backend }] : [client, provideHttpClientTesting()];
}
