import { expect, test } from './support/fixtures';
import { dismissDialogs } from './support/salesman';

const UPGRADE_QUESTION = "There is newer version of this application available, click 'OK' to upgrade now.";

test.describe('start-up on the phone', () => {
  test('an outdated app asks to upgrade; OK opens the store page and exits', async ({
    page,
    standin,
    openApp,
    phone,
  }) => {
    await standin.control('min-app-version', { version: 28 });
    // The wait starts before the app opens and is awaited afterwards, because a dialog raised
    // during `openApp` would otherwise be missed.
    const question = page.waitForEvent('dialog');
    await openApp({ writePermission: 'granted' });
    const dialog = await question;
    expect([dialog.type(), dialog.message()]).toEqual(['confirm', UPGRADE_QUESTION]);
    await dialog.accept();
    await expect(page.locator('app-welcome')).toBeAttached();
    await expect.poll(async () => (await phone()).exits).toBe(1);
    const record = await phone();
    expect(record.permissionRequests).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    expect(record.opened).toEqual([`${standin.url}/store/apps/details?id=com.brisalto.zorviktrading.zorviktradingapp`]);
  });

  test('with the write permission refused the gate never asks the server', async ({
    page,
    standin,
    openApp,
    phone,
  }) => {
    await standin.control('min-app-version', { version: 28 });
    const dialogs = dismissDialogs(page);
    await openApp({ writePermission: 'refused' });
    await expect.poll(async () => (await phone()).permissionRequests.length).toBe(1);
    // Polling can't prove that something never comes, so this gives a late request or dialog half
    // a second to show up.
    await page.waitForTimeout(500);
    const requests = (await standin.control('requests')) as { path: string }[];
    expect(requests.some((request) => request.path.includes('VersionInformation/27'))).toBe(false);
    expect(dialogs).toEqual([]);
    expect((await phone()).exits).toBe(0);
  });
});
