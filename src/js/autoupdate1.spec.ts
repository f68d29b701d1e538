/*
 * Drives the short self-update against two in-memory bridges and checks what reached them. A fresh
 * pair is built before each test, with a host that serves the zip and an archive that unpacks to
 * the package. A failure case then takes one of these away, runs the chain from
 * CheckForVersionUpdate and reads the recorded downloads, dialogs, alerts and opened files. The
 * last test calls removelistfile directly.
 */
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { FakeUpdateBridge } from '../testing/fake-update-bridge';
import { QuickSelfUpdate } from './autoupdate1';

/**
 * The space in the path makes the encoding count: the zip has to be requested with "app%20builds"
 * in its address.
 */
const HOST = 'https://downloads.example.com/app builds/';
const SETTINGS = ['com.example.sales', 'sales-47', HOST] as const;
const ZIP_ADDRESS = encodeURI(HOST + 'sales-47.zip');

describe('QuickSelfUpdate', () => {
  let phone: FakePhoneBridge;
  let files: FakeUpdateBridge;
  let update: QuickSelfUpdate;

  beforeEach(() => {
    phone = new FakePhoneBridge();
    files = new FakeUpdateBridge();
    update = new QuickSelfUpdate(phone, files);
    // Three progress reports lead to two dialogs, because showDownloadProgress skips the first,
    // whose length is not computable. The second gives 1024 / 4096, so 25%.
    files.host.set(ZIP_ADDRESS, {
      content: 'zip',
      progress: [
        { loaded: 0, total: 0, lengthComputable: false },
        { loaded: 1024, total: 4096, lengthComputable: true },
        { loaded: 4096, total: 4096, lengthComputable: true },
      ],
    });
    files.zipContents.set('update/sales-47.zip', ['sales-47.apk']);
  });

  it('downloads the zip with progress, unpacks it and hands the package to the installer', async () => {
    await update.CheckForVersionUpdate(SETTINGS);

    expect(files.downloads).toEqual([ZIP_ADDRESS]);
    expect(files.bootEnabled).toBe(1);
    expect(files.dialogs.map((d) => d.message)).toEqual([
      '1 KB / 4 KB\n25% downloaded',
      '4 KB / 4 KB\n100% downloaded',
    ]);
    expect(files.dialogs[0].title).toBe('Updates Downloading.., Please wait.. \n ');
    expect(files.dialogHidden).toBe(1);
    expect(files.opened).toEqual([
      { path: 'update/sales-47.apk', mimeType: 'application/vnd.android.package-archive' },
    ]);
    expect(phone.alerts).toEqual([]);
  });

  it('keeps the placeholder zip of a new update folder until the download replaces it', async () => {
    files.host.delete(ZIP_ADDRESS);
    await update.CheckForVersionUpdate(SETTINGS);
    // The new folder got its empty file before the download was tried, and the failed download
    // left that file in place.
    expect(files.files.get('update/sales-47.zip')).toBe('');
  });

  it('alerts the source, target and code of a failed download and installs nothing', async () => {
    files.host.delete(ZIP_ADDRESS);
    files.missingFileCode = 3;
    await update.CheckForVersionUpdate(SETTINGS);
    expect(phone.alerts).toEqual([
      'download error source ' + ZIP_ADDRESS,
      'download error target update/sales-47.zip',
      'upload error code3',
    ]);
    expect(files.opened).toEqual([]);
  });

  it('alerts a zip that cannot be unpacked and keeps the dialog for it', async () => {
    files.zipContents.clear();
    await update.CheckForVersionUpdate(SETTINGS);
    expect(phone.alerts).toEqual(['Error: cannot unzip update/sales-47.zip']);
    // ToUnZipfile returns from its catch before it reaches hideProgress.
    expect(files.dialogHidden).toBe(0);
    expect(files.opened).toEqual([]);
  });

  it('ignores an installer that refuses the package', async () => {
    files.refuseInstaller = true;
    // launchPackage catches the refusal and logs it to the console, so the promise still resolves
    // and no alert is shown.
    await expect(update.CheckForVersionUpdate(SETTINGS)).resolves.toBeUndefined();
    expect(phone.alerts).toEqual([]);
  });

  it('refuses a download address that is not HTTPS', async () => {
    const plain = 'http://downloads.example.com/';
    // The zip is served at the plain address too, so an empty download list comes from the refusal
    // and not from a missing file.
    files.host.set(plain + 'sales-47.zip', { content: 'zip' });
    await update.CheckForVersionUpdate(['com.example.sales', 'sales-47', plain]);
    expect(files.downloads).toEqual([]);
    expect(files.opened).toEqual([]);
  });

  it('alerts each entry it cannot remove', async () => {
    files.folders.add('update/');
    files.files.set('update/old.zip', '');
    // The rejection is a bare number, which String turns into the "5" at the end of the alert.
    vi.spyOn(files, 'removeEntry').mockRejectedValue(5);
    await update.removelistfile('update/');
    expect(phone.alerts).toEqual(['Error removing file: 5']);

    await update.removelistfile('nowhere/');
    expect(phone.alerts[1]).toBe('Error: cannot list nowhere/');
  });
});
