/*
 * Runs the guard over lists with and without a usable salesman id and checks both its return value
 * and the navigation it starts; an id of 0 counts as logged in.
 */
import { Router } from '@angular/router';

import { SalesManInformation } from '../../core/records';
import { LoginGuard } from './login-guard';

describe('LoginGuard', () => {
  it.each([
    ['nobody logged in (unset id)', [{}], true],
    ['a null id', [{ SalesManId: null }], true],
    ['an empty list', [], true],
    ['a logged-in salesman', [{ SalesManId: 12 }], false],
    ['a salesman whose id is 0', [{ SalesManId: 0 }], false],
  ])('with %s sends the salesman to /Welcome: %s', (_case, info, sentAway) => {
    const navigate = vi.fn().mockResolvedValue(true);
    const result = LoginGuard(info as SalesManInformation[], { navigate } as unknown as Router);
    expect(result).toBe(sentAway);
    // The nesting is calls, then arguments, then the router's command array, so one redirect reads
    // [[['/Welcome']]].
    expect(navigate.mock.calls).toEqual(sentAway ? [[['/Welcome']]] : []);
  });
});
