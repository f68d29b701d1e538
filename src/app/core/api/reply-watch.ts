import { HttpEvent, HttpEventType, HttpResponse } from '@angular/common/http';
import { NgZone } from '@angular/core';
import { MonoTypeOperatorFunction, Observable, OperatorFunction, filter, map, take, timeout } from 'rxjs';

/**
 * The reply's body, given up only when nothing of the reply (its headers or a part of its body) came for
 * `timeoutMs`: a long list on a slow line keeps arriving and is taken, a reply that never starts is not
 * waited for. What the request itself sends counts for nothing.
 */
export function bodyWhileArriving<T>(timeoutMs: number): OperatorFunction<HttpEvent<T>, T> {
  return (events) =>
    events.pipe(
      filter((event) => event.type !== HttpEventType.Sent && event.type !== HttpEventType.UploadProgress),
      timeout({ each: timeoutMs }),
      filter((event): event is HttpResponse<T> => event.type === HttpEventType.Response),
      take(1),
      map((response) => response.body as T),
    );
}

/**
 * Runs the request outside the app's change detection, which would otherwise run at every part of a
 * long reply, and hands its outcome back inside it as the browser's own reply event would come: as an
 * event task, whose change detection waits for the next frame rather than lengthening the reply's task.
 */
export function watchedOutsideAngular<T>(zone: NgZone): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) =>
      zone.runOutsideAngular(() =>
        source.subscribe({
          next: (value) => zone.runTask(() => subscriber.next(value)),
          error: (error: unknown) => zone.runTask(() => subscriber.error(error)),
          complete: () => zone.runTask(() => subscriber.complete()),
        }),
      ),
    );
}
