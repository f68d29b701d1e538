/*
 * Checks that the back, home and list buttons share one way of leaving a page: an optional
 * question, then the vibration, then the navigation. A fake bridge logs questions and vibrations
 * in a single list and a stub router logs the targets, so each test can compare what happened and
 * in which order.
 */
import { Router } from '@angular/router';

import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { EXIT_QUESTIONS, HUB_ROUTE, leavePage, returnPreviousPage, returntohomePage } from './navigation';

function fakeRouter() {
  const navigations: string[][] = [];
  // The comma expression logs the commands and still returns a promise, as the real navigate does.
  const router = { navigate: (commands: string[]) => (navigations.push(commands), Promise.resolve(true)) };
  return { router: router as unknown as Router, navigations };
}

describe('back and home buttons', () => {
  it('vibrate 100 ms, then navigate: back to the hub by default or to a given parent, home always to the hub', () => {
    const bridge = new FakePhoneBridge();
    const { router, navigations } = fakeRouter();
    returnPreviousPage(bridge, router);
    returnPreviousPage(bridge, router, '/Collection');
    returntohomePage(bridge, router);
    expect(navigations).toEqual([[HUB_ROUTE], ['/Collection'], [HUB_ROUTE]]);
    expect(bridge.events).toEqual(['vibrate 100', 'vibrate 100', 'vibrate 100']);
    // No call passed an unsaved argument, so leavePage skips the question altogether.
    expect(bridge.confirms).toEqual([]);
  });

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
    // With pending false the question text is still passed, but leavePage tests pending first and
    // never calls confirm, which is why that case needs no prepared answer.
    const result = returnPreviousPage(bridge, router, HUB_ROUTE, { question: EXIT_QUESTIONS.stockCount, pending });
    expect(result).toBe(left);
    expect(navigations).toEqual(left ? [[HUB_ROUTE]] : []);
    // Comparing the whole list also fixes the order: the question comes before the vibration, and
    // after Cancel there is no vibration.
    expect(bridge.events).toEqual(events);
  });

  it('serves the list buttons the same way', () => {
    const bridge = new FakePhoneBridge();
    bridge.confirmAnswers = [true];
    const { router, navigations } = fakeRouter();
    leavePage(bridge, router, '/ViewGoodsCollection', { question: EXIT_QUESTIONS.goodsCollection, pending: true });
    expect(bridge.confirms).toEqual(['Are you sure to exit before save collection list?']);
    expect(navigations).toEqual([['/ViewGoodsCollection']]);
  });
});
