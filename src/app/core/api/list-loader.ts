import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { PhoneBridge } from '../../shared/phone-bridge/phone-bridge';
import { ApiClient, RequestOptions } from './api-client';
import { ApiEnvelope, isApiSuccess } from './api-types';
import { LatestRequest } from './latest-request';
import { replyRows } from './reply-rows';

export interface ListLoadOptions extends RequestOptions {
  /** Alert shown when the server refuses the list (`IsError` not false); none when unset. */
  refusalAlert?: string;
  /** A success whose `Result` is no list, or whose rows cannot be read, counts as a refusal. */
  listRequired?: boolean;
  /** Only the reply to the latest request of these tickets counts: a stale one is neither read nor alerted. */
  latest?: LatestRequest;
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
    const request = body === null ? this.http.postEmpty(path, options) : this.http.post(path, body, options);
    return this.read(request, toItems, options);
  }

  get<Row, Item = Row>(
    path: string,
    toItems: (rows: Row[]) => Item[],
    options?: ListLoadOptions,
  ): Observable<LoadedList<Item>> {
    return this.read(this.http.get(path, options), toItems, options);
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
    return (options?.latest ? request.pipe(options.latest.only()) : request).pipe(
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
