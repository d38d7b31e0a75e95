import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaders,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, from } from 'rxjs';
import { takeEarly } from './early-replies';

/** A JSON body as the HTTP client reads it: null when empty, the text when it is not JSON. */
function parsed(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The HTTP client's response, or its error, for a reply fetched early. */
async function asClientResponse(
  reply: Promise<Response>,
  url: string,
): Promise<HttpResponse<unknown>> {
  let response: Response;
  let text: string;
  try {
    response = await reply;
    text = await response.text();
  } catch (error) {
    throw new HttpErrorResponse({ error, status: 0, statusText: 'Unknown Error', url });
  }
  let headers = new HttpHeaders();
  response.headers.forEach((value, name) => (headers = headers.append(name, value)));
  const { status, statusText } = response;
  if (!response.ok) {
    throw new HttpErrorResponse({ error: parsed(text), headers, status, statusText, url });
  }
  let body: unknown = null;
  if (text !== '') {
    try {
      body = JSON.parse(text) as unknown;
    } catch (error) {
      throw new HttpErrorResponse({ error: { error, text }, headers, status, statusText, url });
    }
  }
  return new HttpResponse({ body, headers, status, statusText, url });
}

/**
 * Answers a back-end GET that index.html already sent for the same token (see `askEarly`) with
 * that reply, as the HTTP client would have given it: the interceptors before this one see it as
 * any other answer, a refusal included.
 */
@Injectable()
export class EarlyReplyInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = request.headers.get('x-access-token');
    const early =
      request.method === 'GET' && request.responseType === 'json' && token
        ? takeEarly(request.urlWithParams, token)
        : null;
    // Taken through a promise of the app's own, so that its answer runs where the app's do.
    return early
      ? from(Promise.resolve().then(() => asClientResponse(early, request.urlWithParams)))
      : next.handle(request);
  }
}
