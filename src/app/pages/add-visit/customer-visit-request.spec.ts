/*
 * Checks that visits are ordered by calendar day, whatever the times or padding; as plain text
 * "2026-3-10" would sort before "2026-3-5".
 */
import { nextVisitBeforeVisit } from './customer-visit-request';

describe('nextVisitBeforeVisit', () => {
  it.each([
    ['2026-3-5 10:00:00', '2026-3-10 09:00:00', false],
    ['2026-3-10 09:00:00', '2026-3-5 10:00:00', true],
    ['2026-03-05 23:00:00', '2026-3-5 1:00:00', false],
    ['2026-12-31 23:15:07', '2027-01-01 23:15:07', false],
  ])('visit %s, next visit %s: %s', (visit, next, before) => {
    expect(nextVisitBeforeVisit(visit, next)).toBe(before);
  });
});
