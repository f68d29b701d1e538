import type { Browser } from '@playwright/test';
export async function profileApp(_browser: Browser, _origin: string, _dir: string): Promise<unknown> {
  return null;
}
