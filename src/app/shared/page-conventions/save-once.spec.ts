/*
 * Checks that a save takes one press at a time and comes free again after a reply, a refusal, a
 * transport error, an end without a reply, a throw while sending and a failed check. Each test
 * makes its own `SaveOnce` and supplies the sending function itself, so it decides when and how
 * the answer lands. `busy` is read around that moment, and the last test also follows a leave that
 * waits on `answered()`.
 */
import { EMPTY, Observable, Subject } from 'rxjs';

import { HOLD_BUSY, SaveOnce } from './save-once';

describe('SaveOnce', () => {
  type Ending = (reply: Subject<string>) => void;
  it.each<[string, Ending, string[]]>([
    ['a success', (r) => (r.next('ok'), r.complete()), ['reply ok']],
    ['a refusal', (r) => (r.next('refused'), r.complete()), ['reply refused']],
    ['a failed transport', (r) => r.error(new Error('offline')), ['failed offline']],
    ['an end without a reply', (r) => r.complete(), []],
  ])('ignores a second press while busy and is free again after %s', (_case, end, events) => {
    const save = new SaveOnce();
    const seen: string[] = [];
    let sent = 0;
    const replies = new Subject<string>();
    // The handlers discard what `push` returns with `void`: a reply handler may give back nothing
    // or `HOLD_BUSY`, not a number.
    const press = () =>
      save.run(() => (sent++, replies), {
        reply: (reply) => void seen.push('reply ' + reply),
        failed: (e) => void seen.push('failed ' + (e as Error).message),
      });
    expect(press()).toBe(true);
    expect(save.busy).toBe(true);
    expect(press()).toBe(false);
    expect(sent).toBe(1);
    end(replies);
    expect(save.busy).toBe(false);
    expect(seen).toEqual(events);
    expect(save.run(() => EMPTY, { reply: () => undefined })).toBe(true);
  });

  it('releases when sending throws and hands the error to the page', () => {
    const save = new SaveOnce();
    const caught: unknown[] = [];
    const boom = new Error('cannot send');
    save.run<string>(
      () => {
        throw boom;
      },
      { reply: () => undefined, exception: (error) => void caught.push(error) },
    );
    expect(caught).toEqual([boom]);
    expect(save.busy).toBe(false);
  });

  it('stays busy when the reply handler holds it, until released', () => {
    const save = new SaveOnce();
    // The reply and the completion both land inside `subscribe`, so the hold is in place before
    // `run` returns; a completion that follows a reply does not end it.
    save.run(() => new Observable<string>((s) => (s.next('ok'), s.complete())), { reply: () => HOLD_BUSY });
    expect(save.busy).toBe(true);
    expect(save.run(() => EMPTY, { reply: () => undefined })).toBe(false);
    save.release();
    expect(save.busy).toBe(false);
  });

  it.each([
    ['pass', true, 1],
    ['stop the save', false, 0],
  ])('with checks first ignores presses while the checks %s, then is free again', async (_case, passes, sends) => {
    const save = new SaveOnce();
    let sent = 0;
    let answer!: (passed: boolean) => void;
    const checks = () => new Promise<boolean>((resolve) => (answer = resolve));
    const first = save.runChecked(checks, () => (sent++, EMPTY), { reply: () => undefined });
    expect(save.busy).toBe(true);
    // Had the refused press run `checks`, it would have replaced `answer`, and `first` would wait
    // for ever.
    expect(await save.runChecked(checks, () => (sent++, EMPTY), { reply: () => undefined })).toBe(false);
    answer(passes);
    expect(await first).toBe(passes);
    expect([sent, save.busy]).toEqual([sends, false]);
  });

  it('releases when a check throws', async () => {
    const save = new SaveOnce();
    const failing = () => Promise.reject(new Error('no GPS plugin'));
    // `runChecked` frees the save in its `finally` and lets the rejection through to the caller;
    // the `exception` handler covers sending, not the checks.
    await expect(save.runChecked(failing, () => EMPTY, { reply: () => undefined })).rejects.toThrow('no GPS plugin');
    expect(save.busy).toBe(false);
  });

  it("tells a waiting leave the answer after the page's handler ran, and a held save only at its release", async () => {
    const save = new SaveOnce();
    expect(await save.answered()).toBe(true);
    const seen: string[] = [];
    const replies = new Subject<{ IsError: boolean }>();
    save.run(() => replies, { reply: () => (seen.push('handled'), HOLD_BUSY) });
    const answer = save.answered().then((stored) => seen.push(`answered ${stored}`));
    replies.next({ IsError: false });
    // One microtask turn is enough for an `answered()` promise settled too early to add its line
    // to `seen` and show up here.
    await Promise.resolve();
    expect([seen, save.leaving]).toEqual([['handled'], true]);
    save.release();
    await answer;
    expect([seen, save.leaving, save.awaitingAnswer]).toEqual([['handled', 'answered true'], false, false]);
  });
});
