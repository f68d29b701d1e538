/*
 * Checks the delayed burst of position reads and the GPS check that comes before it. Fake timers
 * stand in for the delay, and the holder's two text fields show which read took effect. The async
 * timer calls matter because each read is a promise whose handlers run only after the timer has
 * fired.
 */
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { PositionHolder, checkGPSEnabled, doEnableGPSCheck, readPositionBurst } from './position';

const freshHolder = (): PositionHolder => ({ CurrentLatitude: '0.0', CurrentLongitude: '0.0' });

describe('position reads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires every read of a burst after the one delay; the last landed read sets both fields', async () => {
    const bridge = new FakePhoneBridge();
    const read = vi.spyOn(bridge, 'getCurrentPosition');
    bridge.positions = [{ latitude: 3.1, longitude: 101.6 }, new Error('no fix'), { latitude: 3.2, longitude: 101.7 }];
    const holder = freshHolder();
    readPositionBurst(bridge, holder, 3, 500);
    expect(read).not.toHaveBeenCalled();
    expect(holder).toEqual(freshHolder());
    // The reads are due at 500 ms, so at 499 none has started; the next millisecond starts all
    // three together.
    await vi.advanceTimersByTimeAsync(499);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(3);
    // The failed second read leaves the fields alone, and the third overwrites what the first had
    // set.
    expect(holder).toEqual({ CurrentLatitude: '3.2', CurrentLongitude: '101.7' });
  });

  it('keeps the fields when every read fails', async () => {
    const bridge = new FakePhoneBridge();
    const holder = { CurrentLatitude: '3.5', CurrentLongitude: '101.5' };
    readPositionBurst(bridge, holder, 6, 500);
    await vi.advanceTimersByTimeAsync(500);
    expect(holder).toEqual({ CurrentLatitude: '3.5', CurrentLongitude: '101.5' });
  });

  it('takes latitude and longitude of one reading even when replies land out of order', async () => {
    const bridge = new FakePhoneBridge();
    const replies: ((p: { latitude: number; longitude: number }) => void)[] = [];
    // Each read hands its resolver to the test, which can then answer the reads in an order of its
    // choosing.
    vi.spyOn(bridge, 'getCurrentPosition').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const holder = freshHolder();
    readPositionBurst(bridge, holder, 2, 10);
    await vi.advanceTimersByTimeAsync(10);
    // The second read lands first and sets 2 and 102; the first read lands after it and replaces
    // both with 1 and 101, so landing order decides, not starting order.
    replies[1]({ latitude: 2, longitude: 102 });
    replies[0]({ latitude: 1, longitude: 101 });
    // Advancing by zero moves no clock time but lets the pending promise handlers write to the
    // holder before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(holder).toEqual({ CurrentLatitude: '1', CurrentLongitude: '101' });
  });

  it('checks GPS first: off opens the location settings and reads nothing; on starts six reads 500 ms ahead', async () => {
    const bridge = new FakePhoneBridge();
    const read = vi.spyOn(bridge, 'getCurrentPosition');
    bridge.gpsOn = false;
    expect(await doEnableGPSCheck(bridge)).toBe(false);
    expect(await checkGPSEnabled(bridge, freshHolder())).toBe(false);
    // Both calls found GPS off, and each opened the settings once.
    expect(bridge.locationSettingsOpened).toBe(2);
    // Waits twice the 500 ms delay, so a burst started by mistake would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(read).not.toHaveBeenCalled();

    bridge.gpsOn = true;
    expect(await checkGPSEnabled(bridge, freshHolder())).toBe(true);
    expect(bridge.locationSettingsOpened).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    expect(read).toHaveBeenCalledTimes(6);
  });
});
