/*
 * Checks the helpers that take the salesman off a page, using a fake bridge and a fake router that
 * record vibrations, questions and navigations in place of performing them. The first group covers
 * leaving with no save running, with and without an exit question. The second builds a small page
 * around a real `SaveOnce` whose server answer is a `Subject`, so a test can press back while the
 * save is open and then decide how it ends. Waiting leaves continue through promises, so those
 * tests let pending work run before they look at the records.
 */
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { Subject } from 'rxjs';

import { ApiEnvelope } from '../../core/api/api-types';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import {
  EXIT_QUESTIONS,
  HUB_ROUTE,
  leavePage,
  returnPreviousPage,
  returntohomePage,
  saveAnsweredBeforeLeaving,
} from './navigation';
import { SaveOnce } from './save-once';

/** A router that records where it was sent; `underWay` stands for a navigation the page started itself. */
function fakeRouter() {
  const navigations: string[][] = [];
  // Held in an object so that a test can switch `underWay` after the router was built and
  // `currentNavigation` sees the change.
  const state = { underWay: false };
  const router = {
    url: '/AddNewStockCount',
    currentNavigation: () => (state.underWay ? {} : null),
    // The comma expression records the commands first, then answers with a navigation that
    // succeeded.
    navigate: (commands: string[]) => (navigations.push(commands), Promise.resolve(true)),
  };
  // The cast hides that just these three members exist: a helper that starts using another router
  // member still compiles here and fails when the test runs.
  return { router: router as unknown as Router, navigations, state };
}

/** Lets the answer's promise reach whoever waits for it. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('back and home buttons', () => {
  it('vibrate 100 ms, then navigate: back to the hub by default or to a given parent, home always to the hub', () => {
    const bridge = new FakePhoneBridge();
    const { router, navigations } = fakeRouter();
    returnPreviousPage(bridge, router);
    returnPreviousPage(bridge, router, '/Collection');
    returntohomePage(bridge, router);
    expect(navigations).toEqual([[HUB_ROUTE], ['/Collection'], [HUB_ROUTE]]);
    expect(bridge.events).toEqual(['vibrate 100', 'vibrate 100', 'vibrate 100']);
    expect(bridge.confirms).toEqual([]);
  });

  // Columns: lines pending, the answers given to the question, the expected return value, and the
  // bridge events in order. The order matters: the question has to come before the vibration, and
  // Cancel leaves no vibration at all.
  it.each([
    ['nothing unsaved: no question', false, [], true, ['vibrate 100']],
    [
      'unsaved, OK: asks, then vibrates and leaves',
      true,
      [true],
      true,
      [`confirm ${EXIT_QUESTIONS.stockCount}`, 'vibrate 100'],
    ],
    [
      'unsaved, Cancel: asks and stays without vibrating',
      true,
      [false],
      false,
      [`confirm ${EXIT_QUESTIONS.stockCount}`],
    ],
  ])('with a confirm variant, %s', (_case, pending, answers, left, events) => {
    const bridge = new FakePhoneBridge();
    bridge.confirmAnswers = answers;
    const { router, navigations } = fakeRouter();
    const result = returnPreviousPage(bridge, router, HUB_ROUTE, {
      unsaved: () => ({ question: EXIT_QUESTIONS.stockCount, pending }),
    });
    expect(result).toBe(left);
    expect(navigations).toEqual(left ? [[HUB_ROUTE]] : []);
    expect(bridge.events).toEqual(events);
  });

  it('serves the list buttons the same way', () => {
    const bridge = new FakePhoneBridge();
    bridge.confirmAnswers = [true];
    const { router, navigations } = fakeRouter();
    leavePage(bridge, router, '/ViewGoodsCollection', {
      unsaved: () => ({ question: EXIT_QUESTIONS.goodsCollection, pending: true }),
    });
    expect(bridge.confirms).toEqual(['Are you sure to exit before save collection list?']);
    expect(navigations).toEqual([['/ViewGoodsCollection']]);
  });
});

describe('back while the save is on its way', () => {
  /** A stock count page in miniature: its lines, its save, and its back arrow with the exit question. */
  function savingPage() {
    const bridge = new FakePhoneBridge();
    const { router, navigations, state } = fakeRouter();
    const save = new SaveOnce();
    const replies = new Subject<ApiEnvelope>();
    const page = { lines: ['Cola 330ml x 3'], sent: 0, handled: [] as string[] };
    const pressSave = () =>
      save.run(() => (page.sent++, replies), {
        reply: (reply) => {
          page.handled.push(reply.IsError === false ? 'saved' : 'refused');
          // Empties the page in the reply handler, so a back that waited for the answer finds 0
          // lines pending and has nothing to ask.
          if (reply.IsError === false) page.lines = [];
        },
        failed: () => void page.handled.push('failed'),
      });
    const pressBack = () =>
      returnPreviousPage(bridge, router, HUB_ROUTE, {
        save,
        // Worked out when the question is due, not when back is pressed, because the lines can
        // change during the wait.
        unsaved: () => ({ question: EXIT_QUESTIONS.stockCount, pending: page.lines.length > 0 }),
      });
    return { bridge, navigations, state, save, replies, page, pressSave, pressBack };
  }

  type Answer = (replies: Subject<ApiEnvelope>) => void;
  // Completing without a value reaches neither `reply` nor `failed`, so that row expects nothing
  // handled, yet the wait must still end and the page stay.
  it.each<[string, Answer, string[], string[][]]>([
    [
      'taken: the page then goes, with nothing left to ask about',
      (r) => r.next({ IsError: false }),
      ['saved'],
      [[HUB_ROUTE]],
    ],
    [
      'refused: the page stays with its lines',
      (r) => r.next({ IsError: true, ErrorMessage: 'closed' }),
      ['refused'],
      [],
    ],
    ['failed (HTTP 500, a time-out): the page stays with its lines', (r) => r.error(new Error('500')), ['failed'], []],
    ['ended without a reply: the page stays with its lines', (r) => r.complete(), [], []],
  ])('asks nothing and waits, busy, for the answer; %s', async (_case, answer, handled, navigations) => {
    const page = savingPage();
    page.pressSave();
    // False means the page has not left yet; the same back may still navigate once the answer is
    // in.
    expect(page.pressBack()).toBe(false);
    // Gives a navigation that wrongly ignores the wait time to show up before the records are
    // checked.
    await settled();
    expect(page.save.leaving).toBe(true);
    expect([page.bridge.confirms, page.bridge.vibrations, page.navigations]).toEqual([[], [], []]);

    answer(page.replies);
    await settled();
    expect(page.page.handled).toEqual(handled);
    expect(page.navigations).toEqual(navigations);
    expect(page.bridge.vibrations).toEqual(navigations.length ? [100] : []);
    expect(page.bridge.confirms).toEqual([]);
    // One expected navigation means the save was taken and 0 lines remain; none means the single
    // line is still there.
    expect(page.page.lines).toHaveLength(navigations.length ? 0 : 1);
    expect(page.save.leaving).toBe(false);
  });

  it('after a failure the next back asks the question again, as before the save', async () => {
    const page = savingPage();
    page.pressSave();
    page.pressBack();
    page.replies.error(new Error('500'));
    await settled();
    page.bridge.confirmAnswers = [false];
    page.pressBack();
    expect(page.bridge.confirms).toEqual([EXIT_QUESTIONS.stockCount]);
    expect(page.navigations).toEqual([]);
  });

  it('a second back or "Save" while it waits sends nothing and leaves once', async () => {
    const page = savingPage();
    page.pressSave();
    page.pressBack();
    page.pressBack();
    // The first save is still busy, so this press is turned down and `sent` stays 1.
    expect(page.pressSave()).toBe(false);
    page.pressBack();
    page.replies.next({ IsError: false });
    await settled();
    expect([page.page.sent, page.navigations, page.bridge.vibrations]).toEqual([1, [[HUB_ROUTE]], [100]]);
  });

  it('asks the question after the save when lines added meanwhile are still unsaved', async () => {
    const page = savingPage();
    page.pressSave();
    page.pressBack();
    page.bridge.confirmAnswers = [false];
    page.replies.next({ IsError: false });
    // `next` runs the reply handler synchronously and empties the list, while the waiting back
    // resumes later. A line added between the two is therefore pending: 1 > 0 brings the question,
    // and Cancel keeps the page.
    page.page.lines = ['Cream Crackers x 1'];
    await settled();
    expect(page.bridge.confirms).toEqual([EXIT_QUESTIONS.stockCount]);
    expect(page.navigations).toEqual([]);
  });

  it('adds no navigation of its own when the page leaves by itself after the save', async () => {
    const page = savingPage();
    page.pressSave();
    page.pressBack();
    // Set before the answer arrives, so the waiting back finds a navigation already running when
    // it resumes and must neither vibrate nor navigate.
    page.state.underWay = true;
    page.replies.next({ IsError: false });
    await settled();
    expect([page.navigations, page.bridge.vibrations]).toEqual([[], []]);
  });

  it('holds a leave through the history until the answer, and lets it go only when the save was taken', async () => {
    const guard = (save: SaveOnce) =>
      saveAnsweredBeforeLeaving(
        { saving: save },
        {} as ActivatedRouteSnapshot,
        {} as RouterStateSnapshot,
        {
          url: HUB_ROUTE,
        } as RouterStateSnapshot,
      );
    const idle = new SaveOnce();
    // With no save running the guard answers with a plain `true`, not a promise, so leaving is not
    // delayed.
    expect(guard(idle)).toBe(true);

    for (const [reply, leaves] of [
      [{ IsError: false }, true],
      [{ IsError: true }, false],
    ] as const) {
      const page = savingPage();
      page.pressSave();
      // The guard's answer is a promise here because the save is open; it is awaited only after
      // the reply is sent, as awaiting it earlier would never end.
      const held = guard(page.save) as Promise<boolean>;
      expect(page.save.leaving).toBe(true);
      page.replies.next(reply);
      expect(await held).toBe(leaves);
    }
  });
});
