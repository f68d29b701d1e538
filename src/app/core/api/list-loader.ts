import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, filter, map, throwError } from 'rxjs';

import { PhoneBridge } from '../phone-bridge/phone-bridge';
import { ApiClient, RequestOptions, failureAlertText } from './api-client';
import {
  ApiEnvelope,
  LIST_PAGE_SIZE,
  TransportFailure,
  LIST_REFUSED_ALERT,
  SEND_FAILED_ALERT,
  isApiSuccess,
  listQuery,
} from './api-types';
import { LatestRequest } from './latest-request';
import { replyRows } from './reply-rows';

export interface ListLoadOptions extends RequestOptions {
  /** Alert shown when the server refuses the list (`IsError` not false); none when unset. */
  refusalAlert?: string;
  /** A success whose `Result` is no list, or whose rows cannot be read, counts as a refusal. */
  listRequired?: boolean;
  /** Only the outcome of the latest request of these tickets counts: a stale reply or failure is neither read nor alerted. */
  latest?: LatestRequest;
  /** Alert shown when sending throws before any reply can come; the load then gives nothing. Thrown on when unset. */
  sendFailedAlert?: string;
}

/** A list reply read: the mapped items, or none when the server refused. */
export interface LoadedList<Item> {
  refused: boolean;
  items: Item[];
  reply: ApiEnvelope;
}

/**
 * Loads a look-up list: sends the request, reads the reply's rows and maps them. A refusal is
 * reported as `refused` (alerted when the site gives a text); a failed transport is alerted by
 * `ApiClient` and errors the observable, so no look-up fails silently.
 */
@Injectable({ providedIn: 'root' })
export class ListLoader {
  private readonly http = inject(ApiClient);
  private readonly bridge = inject(PhoneBridge);

  /** POST with a JSON body, or with `null` the empty text body. */
  post<Row, Item = Row>(
    path: string,
    body: object | null,
    toItems: (rows: Row[]) => Item[],
    options?: ListLoadOptions,
  ): Observable<LoadedList<Item>> {
    return this.send(
      (sent) => (body === null ? this.http.postEmpty(path, sent) : this.http.post(path, body, sent)),
      toItems,
      options,
    );
  }

  get<Row, Item = Row>(
    path: string,
    toItems: (rows: Row[]) => Item[],
    options?: ListLoadOptions,
  ): Observable<LoadedList<Item>> {
    return this.send((sent) => this.http.get(path, sent), toItems, options);
  }

  /**
   * One page of a view page's list: the list query, refusal and send failure alerted with the view
   * pages' texts. Only the items of a success come out; a refusal or a failed transport gives none.
   */
  viewPage<Row, Item>(
    path: string,
    condition: string | null,
    pageNo: number,
    toItems: (rows: Row[]) => Item[],
    latest?: LatestRequest,
  ): Observable<Item[]> {
    const query = listQuery(condition, null, pageNo, LIST_PAGE_SIZE);
    return this.post(path, query, toItems, {
      latest,
      refusalAlert: LIST_REFUSED_ALERT,
      sendFailedAlert: SEND_FAILED_ALERT,
    }).pipe(
      filter((list) => !list.refused),
      map((list) => list.items),
      // The client has alerted the failed transport; the list stays as it is.
      catchError(() => EMPTY),
    );
  }

  private send<Row, Item>(
    request: (sent?: RequestOptions) => Observable<ApiEnvelope>,
    toItems: (rows: Row[]) => Item[],
    options?: ListLoadOptions,
  ): Observable<LoadedList<Item>> {
    if (options?.sendFailedAlert === undefined) return this.read(this.latestOnly(request, options), toItems, options);
    try {
      return this.read(this.latestOnly(request, options), toItems, options);
    } catch (error) {
      console.error('List request could not be sent:', error);
      this.bridge.alert(options.sendFailedAlert);
      return EMPTY;
    }
  }

  /** The request, and with `latest` only its latest outcome: a failure is alerted once it is known to be the latest's. */
  private latestOnly(
    request: (sent?: RequestOptions) => Observable<ApiEnvelope>,
    options?: ListLoadOptions,
  ): Observable<ApiEnvelope> {
    const latest = options?.latest;
    if (!latest) return request(options);
    return request({ ...options, failureAlert: null }).pipe(
      latest.only(),
      catchError((error: unknown) => {
        const alertText = error instanceof TransportFailure ? failureAlertText(options.failureAlert, error) : null;
        if (alertText !== null) this.bridge.alert(alertText);
        return throwError(() => error);
      }),
    );
  }

  private read<Row, Item>(
    request: Observable<ApiEnvelope>,
    toItems: (rows: Row[]) => Item[],
    options?: ListLoadOptions,
  ): Observable<LoadedList<Item>> {
    const refuse = (reply: ApiEnvelope): LoadedList<Item> => {
      if (options?.refusalAlert !== undefined) this.bridge.alert(options.refusalAlert);
      return { refused: true, items: [], reply };
    };
    return request.pipe(
      map((reply) => {
        if (!isApiSuccess(reply)) return refuse(reply);
        if (!options?.listRequired) return { refused: false, items: toItems(replyRows<Row>(reply.Result)), reply };
        if (!Array.isArray(reply.Result)) return refuse(reply);
        try {
          return { refused: false, items: toItems(reply.Result as Row[]), reply };
        } catch (error) {
          console.error('Unreadable rows:', error);
          return refuse(reply);
        }
      }),
    );
  }
}
