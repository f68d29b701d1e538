/*
 * Exercises ListLoader through the page test bed, whose fake backend answers requests and whose
 * fake phone records alerts. The tests separate four outcomes: a list, a refusal by the server, a
 * failed transport, and a request that throws while being sent. They pin down which of these reach
 * the subscriber as a value, as an error or not at all, and which alert goes with each. The last
 * block does the same for viewPage, which hands over plain items instead of a list with a refused
 * flag.
 */
import { TestBed } from '@angular/core/testing';

import { setUpPageTestBed, TEST_API } from '../../../testing/page-test-bed';
import { ApiClient } from './api-client';
import { LIST_REFUSED_ALERT, SEND_FAILED_ALERT, listQuery } from './api-types';
import { LatestRequest } from './latest-request';
import { LoadedList, ListLoader } from './list-loader';

const HTTP_500_ALERT =
  'The server could not answer the request (HTTP 500). Please try again; if it happens again, tell the office.';

describe('ListLoader', () => {
  // Reads Name from each row and so throws on a null row, which the table of replies uses to
  // produce unreadable rows.
  const names = (rows: { Name: string }[]) => rows.map((row) => row.Name);

  it.each([
    ['a list query', 'bindvehicle', listQuery('', '', 1, 1000), 'POST'],
    ['the empty text body', 'bindState', null, 'POST'],
    ['a GET', 'bindwarehouse/Ahmad%20Bin', undefined, 'GET'],
  ])('sends %s and maps the rows of a success', (_case, path, body, method) => {
    const bed = setUpPageTestBed();
    const loader = TestBed.inject(ListLoader);
    const seen: LoadedList<string>[] = [];
    // The body column chooses the form: undefined means a GET, null a POST with the empty text,
    // and an object a JSON POST.
    const load = body === undefined ? loader.get(path, names) : loader.post(path, body, names);
    load.subscribe((list) => seen.push(list));
    const request = bed.http.expectOne(TEST_API + path);
    expect(request.request.method).toBe(method);
    // Angular holds the body of a GET as null, while the loader's null body must go out as the
    // empty text.
    expect(request.request.body).toEqual(body === undefined ? null : body === null ? '' : body);
    request.flush({ IsError: false, Result: [{ Name: 'A' }, { Name: 'B' }] });
    expect(seen.map((list) => [list.refused, list.items])).toEqual([[false, ['A', 'B']]]);
    expect(bed.phone.alerts).toEqual([]);
  });

  // Columns: reply, refusal alert, expected alerts, expected refused flag, expected items, and
  // whether a list is required. IsError 'yes' is a refusal because only the boolean false is
  // success. A success whose Result is 'none' gives an empty list without an alert; with a list
  // required, a null Result or a null row counts as refused and brings the site's alert.
  it.each([
    ['a refusal with the site alert', { IsError: true }, 'Error #NCRBCG', ['Error #NCRBCG'], true, []],
    ['a refusal without one', { IsError: 'yes' }, undefined, [], true, []],
    ['a success whose Result is no list', { IsError: false, Result: 'none' }, 'x', [], false, []],
    ['no list where one is required', { IsError: false, Result: null }, 'errror 5', ['errror 5'], true, [], true],
    ['unreadable rows where a list is required', { IsError: false, Result: [null] }, 'e', ['e'], true, [], true],
    ['a list where one is required', { IsError: false, Result: [{ Name: 'A' }] }, 'e', [], false, ['A'], true],
  ])('reads %s', (_case, reply, refusalAlert, alerts, refused, items, listRequired = false) => {
    const bed = setUpPageTestBed();
    const seen: LoadedList<string>[] = [];
    TestBed.inject(ListLoader)
      .post('bindState', null, names, { refusalAlert, listRequired })
      .subscribe((list) => seen.push(list));
    bed.http.expectOne(TEST_API + 'bindState').flush(reply);
    // A refusal still reaches the subscriber as one value with no items, so a site can react to it
    // without an error handler.
    expect(seen.map((list) => [list.refused, list.items])).toEqual([[refused, items]]);
    expect(bed.phone.alerts).toEqual(alerts);
  });

  it('alerts a failed transport once and errors, so the site can put its state right', () => {
    const bed = setUpPageTestBed();
    const failed = vi.fn();
    TestBed.inject(ListLoader)
      .post('bindState', null, names, { refusalAlert: 'Error #NCRBCG' })
      .subscribe({ error: failed });
    bed.http.expectOne(TEST_API + 'bindState').flush('down', { status: 500, statusText: 'Server Error' });
    expect(failed).toHaveBeenCalledTimes(1);
    // The refusal text is not used here: it belongs to a server that answered with a refusal,
    // while this alert names the failed transport.
    expect(bed.phone.alerts).toEqual([HTTP_500_ALERT]);
  });

  it.each([
    ['the site text', 'Error #NCRBCG' as string | undefined, 'Error #NCRBCG'],
    ['the default text', undefined, HTTP_500_ALERT],
  ])('with tickets, alerts only the latest request failing, with %s', (_case, failureAlert, alertText) => {
    const bed = setUpPageTestBed();
    const loader = TestBed.inject(ListLoader);
    const latest = new LatestRequest();
    const outcomes: string[] = [];
    const note = (name: string) => ({
      next: (list: LoadedList<string>) => outcomes.push(`${name}: ${list.items.join()}`),
      error: () => outcomes.push(`${name} failed`),
    });
    // Both requests share one LatestRequest, so the second subscription takes a newer ticket and
    // makes the first stale.
    loader.post('bindCityFromState', { StateId: 1 }, names, { latest, failureAlert }).subscribe(note('first'));
    loader.post('bindCityFromState', { StateId: 2 }, names, { latest, failureAlert }).subscribe(note('second'));
    // Both are still pending, in the order they were sent. The first was not cancelled when it was
    // superseded, since the fake backend would refuse to flush a cancelled request.
    const [first, second] = bed.http.match(TEST_API + 'bindCityFromState');
    first.flush('down', { status: 500, statusText: 'Server Error' });
    // Checked before the second reply arrives, so a stray alert from the stale failure cannot be
    // mistaken for the one expected later.
    expect(bed.phone.alerts).toEqual([]);
    second.flush('down', { status: 500, statusText: 'Server Error' });
    expect(outcomes).toEqual(['second failed']);
    expect(bed.phone.alerts).toEqual([alertText]);
  });

  it('alerts a request that throws while being sent when the site gives a text, and gives nothing', () => {
    const bed = setUpPageTestBed();
    // A null body goes out through postEmpty, so this makes the call itself throw, before there is
    // any observable that could carry an error.
    vi.spyOn(TestBed.inject(ApiClient), 'postEmpty').mockImplementation(() => {
      throw new TypeError('broken');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard = vi.fn();
    const loader = TestBed.inject(ListLoader);
    loader.post('bindState', null, names, { sendFailedAlert: 'exception' }).subscribe({ next: heard, error: heard });
    expect(heard).not.toHaveBeenCalled();
    expect(bed.phone.alerts).toEqual(['exception']);
    // Without a sendFailedAlert the exception leaves post directly; no subscription is needed to
    // trigger it.
    expect(() => loader.post('bindState', null, names)).toThrow('broken');
  });

  describe('viewPage', () => {
    it.each([
      ['a success', { IsError: false, Result: [{ Name: 'A' }] }, [['A']], []],
      ['a refusal', { IsError: true }, [], [LIST_REFUSED_ALERT]],
    ])('sends page 1 of 1000 rows and reads %s', (_case, reply, lists, alerts) => {
      const bed = setUpPageTestBed();
      const seen: string[][] = [];
      TestBed.inject(ListLoader)
        .viewPage('bindviewcollectiondetaillist', 'CollectionHeaderId=4', 1, names)
        .subscribe((items) => seen.push(items));
      const request = bed.http.expectOne(TEST_API + 'bindviewcollectiondetaillist');
      expect(request.request.body).toEqual(listQuery('CollectionHeaderId=4', null, 1, 1000));
      request.flush(reply);
      // After a refusal the subscriber gets no value at all, not even an empty list, so a page
      // keeps what it had; the alert is the only sign.
      expect(seen).toEqual(lists);
      expect(bed.phone.alerts).toEqual(alerts);
    });

    it('ends quietly after a failed transport (the client alerts it) and alerts a send failure', () => {
      const bed = setUpPageTestBed();
      const loader = TestBed.inject(ListLoader);
      const heard = vi.fn();
      loader.viewPage('bindviewdamagestocklist', null, 1, names).subscribe({ next: heard, error: heard });
      bed.http.expectOne(TEST_API + 'bindviewdamagestocklist').flush('down', { status: 500, statusText: 'Down' });
      // Replaced only after the first request was answered, because that one has to go through the
      // real client to get its HTTP 500 alert.
      vi.spyOn(TestBed.inject(ApiClient), 'post').mockImplementation(() => {
        throw new TypeError('broken');
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      loader.viewPage('bindviewdamagestocklist', null, 1, names).subscribe({ next: heard, error: heard });
      // The same spy listens for values and errors of both calls, so neither kind of failure may
      // reach the page.
      expect(heard).not.toHaveBeenCalled();
      expect(bed.phone.alerts).toEqual([HTTP_500_ALERT, SEND_FAILED_ALERT]);
    });
  });
});
