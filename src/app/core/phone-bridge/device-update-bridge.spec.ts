import { DeviceUpdateBridge } from './device-update-bridge';

const STORAGE = 'file:///storage/emulated/0/Android/data/com.example.sales/';

/** A scripted Cordova window: entries by address, and a record of what the plugins were asked. */
function phoneWindow(entries: Record<string, object>) {
  const calls: unknown[][] = [];
  const win = {
    navigator: {
      notification: {
        progressStart: (title: string, message: string) => calls.push(['progress', title, message]),
        progressStop: () => calls.push(['stop']),
      },
    },
    cordova: {
      file: { externalApplicationStorageDirectory: STORAGE },
      plugins: {
        fileOpener2: {
          open: (path: string, mime: string, callbacks: { success(): void; error(e: unknown): void }) => {
            calls.push(['open', path, mime]);
            if (path.endsWith('.apk')) callbacks.success();
            else callbacks.error({ message: 'no app for this file' });
          },
        },
        autoStart: { enable: () => calls.push(['boot']) },
      },
    },
    resolveLocalFileSystemURL: (url: string, ok: (entry: object) => void, fail: (e: { code: number }) => void) => {
      const entry = entries[url];
      if (entry) ok(entry);
      else fail({ code: 1 });
    },
    FileTransfer: class {
      onprogress?: (event: { loaded: number; total: number; lengthComputable: boolean }) => void;
      download(source: string, target: string, ok: () => void, fail: (e: object) => void, trustAll: boolean) {
        calls.push(['download', source, target, trustAll]);
        this.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
        if (source.includes('missing')) fail({ code: 1, source, target });
        else ok();
      }
    },
    zip: {
      unzip: (source: string, target: string, done: (result: number) => void) => {
        calls.push(['unzip', source, target]);
        done(source.includes('broken') ? -1 : 0);
      },
    },
  };
  return { bridge: new DeviceUpdateBridge(win as unknown as Window), calls };
}

describe('DeviceUpdateBridge', () => {
  it('resolves paths in the external storage directory and tells a missing folder from a failed look-up', async () => {
    const { bridge } = phoneWindow({ [STORAGE + 'update/']: { name: 'update', isFile: false } });
    await expect(bridge.folderExists('update/')).resolves.toBe(true);
    await expect(bridge.folderExists('other/')).resolves.toBe(false);
  });

  it('downloads into the storage with valid certificates only and reports progress and failures', async () => {
    const { bridge, calls } = phoneWindow({});
    const progress = vi.fn();
    await bridge.download('https://host/a.zip', 'update/a.zip', progress);
    expect(calls).toEqual([['download', 'https://host/a.zip', STORAGE + 'update/a.zip', false]]);
    expect(progress).toHaveBeenCalledWith({ loaded: 5, total: 10, lengthComputable: true });
    await expect(bridge.download('https://host/missing.zip', 'update/b.zip', progress)).rejects.toEqual({
      code: 1,
      source: 'https://host/missing.zip',
      target: STORAGE + 'update/b.zip',
    });
  });

  it('unzips and opens the package by their full addresses and turns a refusal into a rejection', async () => {
    const { bridge, calls } = phoneWindow({});
    await bridge.unzip('update/a.zip', 'update/');
    await expect(bridge.unzip('update/broken.zip', 'update/')).rejects.toThrow();
    await bridge.openFile('update/a.apk', 'application/vnd.android.package-archive');
    await expect(bridge.openFile('update/a.txt', 'text/plain')).rejects.toEqual({ message: 'no app for this file' });
    expect(calls.slice(0, 3)).toEqual([
      ['unzip', STORAGE + 'update/a.zip', STORAGE + 'update/'],
      ['unzip', STORAGE + 'update/broken.zip', STORAGE + 'update/'],
      ['open', STORAGE + 'update/a.apk', 'application/vnd.android.package-archive'],
    ]);
  });

  it('fails cleanly where the plugins are missing', async () => {
    const bridge = new DeviceUpdateBridge({ navigator: {} } as unknown as Window);
    await expect(bridge.folderExists('update/')).rejects.toBeDefined();
    await expect(bridge.download('https://host/a.zip', 'update/a.zip', () => {})).rejects.toMatchObject({ code: 3 });
    await expect(bridge.unzip('update/a.zip', 'update/')).rejects.toThrow();
    expect(() => {
      bridge.showProgress('t', 'm');
      bridge.hideProgress();
      bridge.enableStartAtBoot();
    }).not.toThrow();
  });
});
