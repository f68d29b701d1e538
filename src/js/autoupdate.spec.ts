/*
 * Runs the whole self-update against fake bridges and judges it by what they recorded: download
 * addresses, opened packages, dialogs, alerts and files left in the update folder. Each case fills
 * the fake host and folder first, then awaits one run. The list of downloads also shows how many
 * passes were made, since a pass that gets as far as fetching asks for the version file once.
 */
import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { FakeUpdateBridge } from '../testing/fake-update-bridge';
import { FullSelfUpdate } from './autoupdate';

const HOST = 'https://downloads.example.com/builds';
const VERSION_ADDRESS = HOST + '/VersionInformation.txt';

/**
 * Gives each case its own bridges and updater, so no restart count or file carries over. The run
 * is a function so that a case can prepare the fakes before calling it.
 */
function setUp(installedZip = 'sales-46.zip') {
  const phone = new FakePhoneBridge();
  const files = new FakeUpdateBridge();
  const update = new FullSelfUpdate(phone, files);
  const run = () => update.CheckForVersionUpdate([HOST, installedZip, 'com.example.sales']);
  return { phone, files, update, run };
}

/**
 * The blanks around the version make the run depend on trimming. The zip's contents are keyed by
 * its path in the update folder, where the download puts it, not by its host address.
 */
function hostVersion(files: FakeUpdateBridge, version: string) {
  files.host.set(VERSION_ADDRESS, { content: ` ${version}\n` });
  files.host.set(`${HOST}/${version}.zip`, {
    content: 'zip',
    progress: [{ loaded: 2048, total: 2048, lengthComputable: true }],
  });
  files.zipContents.set(`update/${version}.zip`, [`${version}.apk`]);
}

describe('FullSelfUpdate', () => {
  it('on a first start downloads and installs the version the host names', async () => {
    const { files, update, run } = setUp();
    hostVersion(files, 'sales-47');

    await run();

    expect(files.downloads).toEqual([VERSION_ADDRESS, `${HOST}/sales-47.zip`]);
    expect(update.VERSION_INFORMATION).toBe('sales-47');
    // One dialog only: the version file's download passes a progress callback that does nothing.
    expect(files.dialogs.map((d) => d.message)).toEqual(['2 KB / 2 KB\n100% downloaded']);
    expect(files.opened.map((o) => o.path)).toEqual(['update/sales-47.apk']);
    expect(files.files.has('update/sales-46.zip')).toBe(false);
    expect(files.bootEnabled).toBe(1);
  });

  it('with only the version file in the folder empties it and downloads the named zip', async () => {
    const { files, run } = setUp();
    files.folders.add('update/');
    files.files.set('update/VersionInformation.txt', 'old');
    hostVersion(files, 'sales-47');

    await run();

    expect(files.downloads).toEqual([VERSION_ADDRESS, `${HOST}/sales-47.zip`]);
    // The version file is gone too: it was read before the folder was emptied, and only the zip
    // and its unpacked package came after.
    expect([...files.files.keys()].sort()).toEqual(['update/sales-47.apk', 'update/sales-47.zip']);
  });

  // The version file and the zip make two entries, so the zip's name is compared. It matches both
  // the host and the installed build, and the folder is left as it is.
  it('downloads nothing when the folder holds the host version and it is the installed one', async () => {
    const { files, run } = setUp('sales-47.zip');
    files.folders.add('update/');
    files.files.set('update/sales-47.zip', 'zip');
    hostVersion(files, 'sales-47');

    await run();

    expect(files.downloads).toEqual([VERSION_ADDRESS]);
    expect(files.opened).toEqual([]);
    expect(files.files.has('update/sales-47.zip')).toBe(true);
  });

  it('offers a package whose install was refused once more after one restart', async () => {
    const { files, run } = setUp('sales-46.zip');
    files.folders.add('update/');
    files.files.set('update/sales-47.zip', 'zip');
    files.files.set('update/sales-47.apk', 'package');
    hostVersion(files, 'sales-47');

    await run();

    // The first pass finds the host's zip but another installed build, empties the folder and
    // restarts. The second finds only the version file, a single entry, so it skips the comparison
    // and fetches the zip.
    expect(files.downloads).toEqual([VERSION_ADDRESS, VERSION_ADDRESS, `${HOST}/sales-47.zip`]);
    expect(files.opened.map((o) => o.path)).toEqual(['update/sales-47.apk']);
  });

  it('stops quietly after one restart when the host has no version file', async () => {
    const { phone, files, run } = setUp();

    await run();

    // A missing version file takes the same route as "no updates": one restart, then the used-up
    // count ends it.
    expect(files.downloads).toEqual([VERSION_ADDRESS, VERSION_ADDRESS]);
    expect(phone.alerts).toEqual([]);
    expect(files.opened).toEqual([]);
  });

  it('restarts once on an unreadable version file, and stops on other download failures', async () => {
    const unreadable = setUp();
    hostVersion(unreadable.files, 'sales-47');
    unreadable.files.unreadable.add('update/VersionInformation.txt');
    await unreadable.run();
    expect(unreadable.files.downloads).toEqual([VERSION_ADDRESS, VERSION_ADDRESS]);

    const offline = setUp();
    // Any code other than FILE_NOT_FOUND ends the run without a restart, hence a single download.
    offline.files.missingFileCode = 3;
    await offline.run();
    expect(offline.files.downloads).toEqual([VERSION_ADDRESS]);
    expect(offline.files.folders.has('update/')).toBe(true);
  });

  it.each(['../../sales-47', 'builds/sales-47', '..\\sales-47', '..', ''])(
    'downloads and installs nothing when the version file names %j',
    async (version) => {
      const { files, run } = setUp();
      hostVersion(files, version);

      await run();

      // The name is refused before it becomes part of a zip address or a folder path, and a
      // refusal does not restart.
      expect(files.downloads).toEqual([VERSION_ADDRESS]);
      expect(files.opened).toEqual([]);
    },
  );

  it('stops when the folder holds several entries and none is a zip', async () => {
    const { files, run } = setUp();
    files.folders.add('update/');
    // With the version file this makes two entries, enough to require a zip among them.
    files.files.set('update/notes.txt', '');
    hostVersion(files, 'sales-47');

    await run();

    expect(files.downloads).toEqual([VERSION_ADDRESS]);
  });

  it('alerts a folder that cannot be listed', async () => {
    const { phone, files, run } = setUp();
    hostVersion(files, 'sales-47');
    vi.spyOn(files, 'listFolder').mockRejectedValue('listing refused');

    await run();

    expect(phone.alerts).toEqual(['listing refused']);
    expect(files.downloads).toEqual([VERSION_ADDRESS]);
  });

  it('fails silently when the package zip cannot be fetched or unpacked', async () => {
    const missingZip = setUp();
    hostVersion(missingZip.files, 'sales-47');
    // The version file stays on the host, so the run gets as far as the zip before failing.
    missingZip.files.host.delete(`${HOST}/sales-47.zip`);
    await missingZip.run();

    const badZip = setUp();
    hostVersion(badZip.files, 'sales-47');
    badZip.files.zipContents.clear();
    await badZip.run();

    for (const { phone, files } of [missingZip, badZip]) {
      expect(phone.alerts).toEqual([]);
      expect(files.opened).toEqual([]);
    }
  });
});
