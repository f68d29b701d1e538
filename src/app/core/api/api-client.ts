import { HttpClient, HttpErrorResponse, HttpEvent, HttpHeaders } from '@angular/common/http';
import { Injectable, NgZone, inject } from '@angular/core';
import { Observable, TimeoutError, catchError, defer, map, throwError, timeout } from 'rxjs';

import { PhoneBridge } from '../phone-bridge/phone-bridge';
import { APP_SETTINGS } from '../app-settings';
import { DataService } from '../data.service';
import { ApiEnvelope, TransportFailure } from './api-types';
import { requestFailureAlert } from './failure-alerts';
import { bodyWhileArriving, watchedOutsideAngular } from './reply-watch';

export interface RequestOptions {
  /**
   * Alert shown when the transport fails, or the alert for each kind of failure; null shows none (the
   * site alerts itself); unset, `requestFailureAlert`. The observable then errors with a
   * `TransportFailure` so the site can clear its busy state.
   */
  failureAlert?: string | null | ((failure: TransportFailure) => string | null);
}

const API_PATH = '/api/mobileapp/';

/**
 * The app's HTTP client: builds API addresses and sends the four request forms. Replies come back as
 * they are; a failed transport is alerted once and reported to the site as an error.
 */
@Injectable({ providedIn: 'root' })
export class ApiClient {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly bridge = inject(PhoneBridge);
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);

  address(path: string): string {
    return this.dataService.getBaseURL() + API_PATH + path;
  }

  /** POST with a JSON object or array: unset fields are left out, nulls kept. */
  post<R = unknown>(path: string, body: object, options?: RequestOptions): Observable<ApiEnvelope<R>> {
    const events = this.http.post<unknown>(this.address(path), body, { observe: 'events', reportProgress: true });
    return this.envelope(this.whileArriving(events), options);
  }

  /**
   * POST with the empty text as a plain-text body. Its reply is waited for as a whole: following its
   * progress would make a cross-origin request that is simple today ask the server's permission first.
   * Its replies are short look-up lists.
   */
  postEmpty<R = unknown>(path: string, options?: RequestOptions): Observable<ApiEnvelope<R>> {
    const headers = new HttpHeaders({ 'Content-Type': 'text/plain' });
    const reply = this.http.post<unknown>(this.address(path), '', { headers });
    return this.envelope(reply.pipe(timeout(this.settings.requestTimeoutMs)), options);
  }

  /** GET without a body (the operations with a path parameter). */
  get<R = unknown>(path: string, options?: RequestOptions): Observable<ApiEnvelope<R>> {
    const events = this.http.get<unknown>(this.address(path), { observe: 'events', reportProgress: true });
    return this.envelope(this.whileArriving(events), options);
  }

  /**
   * Multipart upload of one file in the field "files", with progress events. A large file may take
   * longer than the time-out, so the upload fails only when no progress came for that long.
   */
  upload(path: string, file: Blob, fileName: string, options?: RequestOptions): Observable<HttpEvent<unknown>> {
    const form = new FormData();
    form.append('files', file, fileName);
    return this.sent(
      this.http
        .post(this.address(path), form, { reportProgress: true, observe: 'events' })
        .pipe(timeout({ each: this.settings.requestTimeoutMs })),
      options,
    );
  }

  private whileArriving(events: Observable<HttpEvent<unknown>>): Observable<unknown> {
    return events.pipe(bodyWhileArriving(this.settings.requestTimeoutMs), watchedOutsideAngular(this.zone));
  }

  private envelope<R>(body: Observable<unknown>, options?: RequestOptions): Observable<ApiEnvelope<R>> {
    return this.sent(
      body.pipe(
        map((reply) => {
          if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
            throw new TransportFailure('The server sent a reply that could not be read', 0, 'unreadable');
          }
          return reply as ApiEnvelope<R>;
        }),
      ),
      options,
    );
  }

  /** The request with its failures turned into one `TransportFailure`, knowing whether the browser was offline when it left. */
  private sent<T>(request: Observable<T>, options?: RequestOptions): Observable<T> {
    return defer(() => {
      const offline = globalThis.navigator?.onLine === false;
      return request.pipe(catchError((error: unknown) => this.fail(toTransportFailure(error, offline), options)));
    });
  }

  private fail(failure: TransportFailure, options?: RequestOptions): Observable<never> {
    console.error('Request failed:', failure.message);
    const alertText = failureAlertText(options?.failureAlert, failure);
    if (alertText !== null) this.bridge.alert(alertText);
    return throwError(() => failure);
  }
}

/** The alert that a site's `failureAlert` gives for a failure, or null for none. */
export function failureAlertText(given: RequestOptions['failureAlert'], failure: TransportFailure): string | null {
  return given === undefined ? requestFailureAlert(failure) : typeof given === 'function' ? given(failure) : given;
}

function toTransportFailure(error: unknown, offlineWhenSent: boolean): TransportFailure {
  if (error instanceof TransportFailure) return error;
  if (error instanceof TimeoutError) return new TransportFailure('The server did not answer in time', 0, 'timeout');
  if (error instanceof HttpErrorResponse) {
    if (error.status === 0) {
      return offlineWhenSent
        ? new TransportFailure('The phone was offline', 0, 'offline')
        : new TransportFailure('No connection to the server');
    }
    if (error.ok || (error.status >= 200 && error.status < 300)) {
      return new TransportFailure('The server sent a reply that could not be read', error.status, 'unreadable');
    }
    return new TransportFailure(`HTTP ${error.status} ${error.statusText}`, error.status);
  }
  return new TransportFailure(error instanceof Error ? error.message : String(error));
}
