import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, ReplaySubject, Subject, catchError, filter, map, of, switchMap } from 'rxjs';

import { ApiClient } from '../../../core/api/api-client';
import { ApiEnvelope, isApiSuccess } from '../../../core/api/api-types';
import { replyRows } from '../../../core/api/reply-rows';
import { DataService, sameSalesMan } from '../../../core/data.service';
import { PhoneBridge } from '../../../core/phone-bridge/phone-bridge';
import { ServerId } from '../../../core/records';
import { CustomerPriceBook, CustomerPriceQuery, CustomerPriceRow } from './customer-prices';

/**
 * The chosen customer's prices: each request replaces the one before, and only the reply to the latest
 * is handed on. A refused or failed request hands on an empty book, so the catalogue is never left waiting.
 * Like every request of a page, a price request is still answered after the hub is gone, unless another
 * salesman has logged in meanwhile: one salesman's customer prices are never written into the next one's
 * catalogue.
 */
@Injectable()
export class CustomerPriceFeed {
  private readonly http = inject(ApiClient);
  private readonly bridge = inject(PhoneBridge);
  private readonly dataService = inject(DataService);
  private readonly requests = new Subject<CustomerPriceQuery | null>();

  /** The book of the latest request, once its reply lands; nothing after `forget`. */
  readonly prices: Observable<CustomerPriceBook> = this.requests.pipe(
    switchMap((query) => (query === null ? EMPTY : this.reply(query))),
  );

  request(query: CustomerPriceQuery): void {
    this.requests.next(query);
  }

  /** No customer any more: a reply still on its way is dropped. */
  forget(): void {
    this.requests.next(null);
  }

  private reply(query: CustomerPriceQuery): Observable<CustomerPriceBook> {
    const askedFor = this.salesManId();
    return this.send(query).pipe(
      map((reply) => (isApiSuccess(reply) ? new CustomerPriceBook(replyRows<CustomerPriceRow>(reply.Result)) : null)),
      catchError(() => of(new CustomerPriceBook())),
      filter(() => sameSalesMan(askedFor, this.salesManId())),
      map((book) => {
        if (book) return book;
        this.bridge.alert('errror');
        return new CustomerPriceBook();
      }),
    );
  }

  private salesManId(): ServerId | null | undefined {
    return this.dataService.getSalesManInformation()[0].SalesManId;
  }

  /** The request runs to its end even when a newer one replaces it; only its reply is then dropped. */
  private send(query: CustomerPriceQuery): Observable<ApiEnvelope> {
    const reply = new ReplaySubject<ApiEnvelope>(1);
    this.http.post('bindCustomerUnitPrice', query).subscribe(reply);
    return reply;
  }
}
