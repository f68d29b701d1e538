/*
 * Tests the helpers shared by the self-update steps, without the class that chains them. The size
 * and progress functions are pure and are checked by value. The folder helpers run against fresh
 * fakes whose switches make a single step fail, and the alerts, callbacks and remaining files show
 * how far each helper got.
 */
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { FakeUpdateBridge } from '../testing/fake-update-bridge';
import { bytesToSize, emptyFolder, ensureUpdateFolder, progressMessage } from './self-update-steps';

describe('bytesToSize', () => {
  // The unit is chosen before rounding: 1024 * 1024 - 1 is still below the megabyte limit, so it
  // rounds up to "1024 KB". TB is the last unit, so larger counts stay in it.
  it.each([
    [0, '0 Byte'],
    [1, '1 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [1536, '2 KB'],
    [1024 * 1024 - 1, '1024 KB'],
    [1024 * 1024, '1 MB'],
    [5.5 * 1024 ** 3, '6 GB'],
    [1024 ** 4, '1 TB'],
    [2048 * 1024 ** 4, '2048 TB'],
  ])('%d bytes give %s', (bytes, text) => {
    expect(bytesToSize(bytes)).toBe(text);
  });
});

describe('progressMessage', () => {
  it('shows both sizes and the whole percentage', () => {
    // 1536 of 3145728 bytes is about 0.05%, which is floored to 0.
    expect(progressMessage({ loaded: 1536, total: 3 * 1024 * 1024, lengthComputable: true })).toBe(
      '2 KB / 3 MB\n0% downloaded',
    );
    // 99.9% is floored as well, so 100% does not appear before the last byte.
    expect(progressMessage({ loaded: 999, total: 1000, lengthComputable: true })).toBe(
      '999 Bytes / 1000 Bytes\n99% downloaded',
    );
  });
});

describe('ensureUpdateFolder', () => {
  let phone: FakePhoneBridge;
  let files: FakeUpdateBridge;
  beforeEach(() => {
    phone = new FakePhoneBridge();
    files = new FakeUpdateBridge();
  });

  it('creates the folder with an empty file standing for the installed zip', async () => {
    await ensureUpdateFolder(phone, files, 'app-45.zip');
    expect([...files.folders]).toEqual(['update/']);
    expect(files.files.get('update/app-45.zip')).toBe('');
  });

  it('leaves an existing folder as it is', async () => {
    files.folders.add('update/');
    files.files.set('update/app-46.zip', 'zip');
    await ensureUpdateFolder(phone, files, 'app-45.zip');
    // No empty "app-45.zip" is added, because ensureUpdateFolder returns as soon as it finds the
    // folder.
    expect([...files.files.keys()]).toEqual(['update/app-46.zip']);
  });

  it.each([
    ['the folder', 'failCreateFolder', ['upload folder not able to create', 'Unable to create new directory: 9']],
    ['the file', 'failCreateFile', ['zip file not able created']],
    ['the look-up', 'failFolderLookup', ['Exception Error: storage not ready']],
  ] as const)('alerts when %s fails', async (_what, failure, alerts) => {
    // The second item of each row names the switch on the fake; "as const" keeps it a literal
    // type, so it can be used as a key.
    files[failure] = true;
    await ensureUpdateFolder(phone, files, 'app-45.zip');
    expect(phone.alerts).toEqual(alerts);
  });
});

describe('emptyFolder', () => {
  it('removes every entry and reports what it could not list', async () => {
    const files = new FakeUpdateBridge();
    files.folders.add('update/');
    files.files.set('update/a.zip', '');
    files.files.set('update/a.apk', '');
    // Lies outside the folder, so it has to survive.
    files.files.set('other/keep.txt', '');
    await emptyFolder(files, 'update/');
    expect([...files.files.keys()]).toEqual(['other/keep.txt']);

    const listing = vi.fn();
    // A folder that cannot be listed is reported through the listing callback.
    await emptyFolder(files, 'missing/', { entry: vi.fn(), listing });
    expect(listing).toHaveBeenCalledTimes(1);
  });
});
