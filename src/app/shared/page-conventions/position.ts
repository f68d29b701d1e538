import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';

/** A page's position fields: texts, "0.0" until a read lands. */
export interface PositionHolder {
  CurrentLatitude: string;
  CurrentLongitude: string;
}

export const NO_POSITION = '0.0';

/** True when GPS is on; otherwise opens the location settings and gives false. */
export async function doEnableGPSCheck(bridge: PhoneBridge): Promise<boolean> {
  const enabled = await bridge.isGpsLocationEnabled();
  if (!enabled) bridge.openLocationSettings();
  return enabled;
}

/**
 * Starts `count` one-shot reads, all after the same delay. Each landed read sets both fields from one
 * fix, so the last to land wins; a failed read changes nothing. The caller goes on at once.
 */
export function readPositionBurst(bridge: PhoneBridge, holder: PositionHolder, count = 6, delayMs = 500): void {
  for (let i = 0; i < count; i++) {
    setTimeout(() => {
      bridge.getCurrentPosition().then(
        (position) => {
          holder.CurrentLatitude = String(position.latitude);
          holder.CurrentLongitude = String(position.longitude);
        },
        () => undefined,
      );
    }, delayMs);
  }
}

/** The GPS check followed, when GPS is on, by a burst of six reads 500 ms ahead. */
export async function checkGPSEnabled(
  bridge: PhoneBridge,
  holder: PositionHolder,
  count = 6,
  delayMs = 500,
): Promise<boolean> {
  const enabled = await doEnableGPSCheck(bridge);
  if (enabled) readPositionBurst(bridge, holder, count, delayMs);
  return enabled;
}
