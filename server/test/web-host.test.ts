/*
 * Checks what the server serves besides its API: pictures, the print hand-off page, the store page
 * and the browser map library. One server, started before the first test, answers nearly all
 * requests over real HTTP, and pages are parsed with jsdom so that assertions read the shown text.
 * Recorded prints and store openings stay in that shared server, so the tests comparing them with
 * an exact list depend on no earlier test having added an entry. The last group needs no server:
 * it evaluates the library text in a window of its own.
 */
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Recorder } from '../src/standin/recorder';
import { FAKE_MAP_LIBRARY } from '../src/web/fake-map-library';
import { readPrintHandoff } from '../src/web/web-host';
import { startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
// No data folder was passed to startServer, so closing also deletes the temporary one it made.
afterAll(() => server.close());

describe('product pictures', () => {
  // The encoded slashes keep "..%2F..%2Fpackage.json" a single path segment. Written with plain
  // slashes, fetch would resolve the dots before sending and the server would never see them.
  it.each([
    ['/Uploads/Products/p1.png', 200],
    ['/Uploads/Products/', 404],
    ['/Uploads/Products/p7-missing.png', 404],
    ['/Uploads/Products/..%2F..%2Fpackage.json', 404],
    ['/Uploads/Products/make-pictures.ts', 404],
  ])('%s answers %i', async (path, status) => {
    const reply = await server.fetch(path);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3;
      // the end index 4 is exclusive.
      expect(
        Buffer.from(await reply.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('the print hand-off page', () => {
  it('shows and records the order that was handed off', async () => {
    const service = `${server.url}/smswebservice.asmx`;
    // The backtick parts the document code from the service address. The nested address can stay
    // unencoded because it holds no ampersand or hash that would end the printurl value.
    const reply = await server.fetch(`/Print.html?printurl=quillo://?param=SO~123\`${service}`);
    expect(reply.status).toBe(200);
    const page = new JSDOM(await reply.text()).window.document;
    expect(page.getElementById('scheme')!.textContent).toBe('quillo');
    expect(page.getElementById('document-code')!.textContent).toBe('SO~123');
    expect(page.getElementById('service-address')!.textContent).toBe(service);
    // The exact list also proves that one request leaves one entry, with the number after the
    // tilde read as the order id: SO~123 gives 123.
    expect(await server.control('prints')).toEqual([
      { printurl: `quillo://?param=SO~123\`${service}`, documentCode: 'SO~123', orderId: 123 },
    ]);
  });

  it('has a stand-in of the printing service that names a saved order', async () => {
    // Order 1 is not saved by this test, so it must already exist in a fresh data folder.
    const reply = await server.fetch('/smswebservice.asmx?param=SO~1');
    expect(await reply.text()).toMatch(/^SO000001\n/);
    expect((await server.fetch('/smswebservice.asmx?param=SO~999999')).status).toBe(404);
  });

  it('shows markup in the address as text', async () => {
    // Here the backtick is sent as %60, and fetch encodes the angle brackets and spaces, so the
    // server has to decode the value before it can show it.
    const reply = await server.fetch('/Print.html?printurl=quillo://?param=SO~1%60<img src=x onerror=alert(1)>');
    const html = await reply.text();
    expect(html).not.toContain('<img');
    // Parsing the page gives the full text back, which shows the markup was escaped and not cut
    // out.
    expect(new JSDOM(html).window.document.getElementById('service-address')!.textContent).toBe(
      '<img src=x onerror=alert(1)>',
    );
  });

  it('shows the page outside test mode, where nothing is kept and the controls are off', async () => {
    // startServer spreads its options after its own testMode: true, so this false wins. The second
    // server has its own data folder and leaves the shared one untouched.
    const plain = await startServer({ testMode: false });
    try {
      expect((await plain.fetch('/Print.html?printurl=quillo://?param=SO~5')).status).toBe(200);
      expect((await plain.fetch('/store/apps/details?id=com.example')).status).toBe(200);
      expect((await plain.fetch('/__standin/prints')).status).toBe(404);
      expect((await plain.fetch('/__standin/reset', { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
    // Outside test mode nobody can read them, so a long-running server keeps none.
    const recorder = new Recorder(false);
    // With the controls answering 404, HTTP offers no way to see what was kept, so the recorder is
    // asked directly.
    recorder.recordPrint(readPrintHandoff('quillo://?param=SO~5'));
    recorder.recordStoreOpening('com.example');
    expect([recorder.prints, recorder.storeOpenings]).toEqual([[], []]);
  });
});

describe('the store page', () => {
  it('names and records the package that was opened', async () => {
    const reply = await server.fetch('/store/apps/details?id=com.brisalto.zorvikvansale.zorvikvansaleapp');
    expect(new JSDOM(await reply.text()).window.document.getElementById('package-id')!.textContent).toBe(
      'com.brisalto.zorvikvansale.zorvikvansaleapp',
    );
    // The store opening in the test above went to the other server, so this list holds just one
    // entry.
    expect(await server.control('store-openings')).toEqual([{ id: 'com.brisalto.zorvikvansale.zorvikvansaleapp' }]);
  });
});

describe('the web map stand-in', () => {
  it('defines the map library, draws tappable markers and answers reverse geocoding', async () => {
    const script = await (await server.fetch('/maps/api/js?key=test')).text();
    // The outside-only setting gives the window an eval of its own without running scripts found
    // in the page.
    const dom = new JSDOM('<div id="map"></div>', { runScripts: 'outside-only' });
    const window = dom.window as unknown as {
      eval(code: string): unknown;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the map library's surface is plain script
      google: { maps: Record<string, any> };
      __mapCalls: { type: string; args: unknown[] }[];
      document: Document;
    };
    window.eval(script);
    const maps = window.google.maps;
    const map = new maps.Map(window.document.getElementById('map'), { zoom: 12, center: new maps.LatLng(3.1, 101.7) });
    const marker = new maps.Marker({
      map,
      position: { lat: 3.1, lng: 101.7 },
      label: { text: 'Kedai A' },
      animation: maps.Animation.DROP,
    });
    let tapped = 0;
    maps.event.addListener(marker, 'click', () => tapped++);
    // A click dispatched from script runs its listeners before click() returns, so the count can
    // be checked at once.
    (window.document.querySelector('.fake-map-marker') as HTMLElement).click();
    expect(tapped).toBe(1);
    // The geocoder hands two values to its callback while a promise resolves with one, so they
    // travel as a pair.
    const answer = await new Promise<[unknown[], string]>((resolve) =>
      new maps.Geocoder().geocode({ location: marker.getPosition() }, (results: unknown[], status: string) =>
        resolve([results, status]),
      ),
    );
    expect(answer[1]).toBe('OK');
    // The second result carries the coordinates with five decimals: 3.1 becomes 3.10000.
    expect((answer[0][1] as { formatted_address: string }).formatted_address).toContain('3.10000, 101.70000');
    // Other calls and any order are accepted; only the presence of these four is required.
    expect(window.__mapCalls.map((call) => call.type)).toEqual(
      expect.arrayContaining(['Map', 'Marker', 'event.addListener', 'Geocoder.geocode']),
    );
    // The call log holds the map as the text [Map] instead of the object, and the DROP animation
    // as its number 2.
    expect(window.__mapCalls.find((call) => call.type === 'Marker')!.args[0]).toMatchObject({
      map: '[Map]',
      position: { lat: 3.1, lng: 101.7 },
      animation: 2,
    });
  });

  it.each([
    ['/mapfiles/ms/icons/orange-dot.png', 200],
    ['/mapfiles/ms/icons/blue-dot.png', 200],
    ['/mapfiles/ms/icons/black-dot.png', 404],
  ])('%s answers %i', async (path, status) => {
    const reply = await server.fetch(path);
    expect(reply.status).toBe(status);
  });
});

describe('the stand-in web map library', () => {
  type Maps = Record<string, new (...args: unknown[]) => unknown>;
  // Each call builds a new window, so no map or marker carries over between cases.
  function installedLibrary(): { maps: Maps; element: HTMLElement } {
    const dom = new JSDOM('<div id="map"></div>', { runScripts: 'outside-only' });
    dom.window.eval(FAKE_MAP_LIBRARY);
    const google = (dom.window as unknown as { google: { maps: Maps } }).google;
    return { maps: google.maps, element: dom.window.document.getElementById('map')! };
  }

  // The real library refuses texts here, so a page that forgets to convert fails in the browser tests too.
  it.each([
    ['numbers', { lat: 3.1, lng: 101.7 }, true],
    ['texts', { lat: '3.1', lng: '101.7' }, false],
    ['NaN', { lat: NaN, lng: 101.7 }, false],
    ['an infinite longitude', { lat: 3.1, lng: Infinity }, false],
  ])('a centre and a marker position of %s are accepted: %s', (_name, position, accepted) => {
    const { maps, element } = installedLibrary();
    const drawMap = () => new maps['Map'](element, { center: position, zoom: 12 });
    // This map gets no centre, so a refusal can come only from the marker's position.
    const placeMarker = () => new maps['Marker']({ position, map: new maps['Map'](element, { zoom: 1 }) });
    if (accepted) {
      expect(drawMap).not.toThrow();
      expect(placeMarker).not.toThrow();
    } else {
      expect(drawMap).toThrow(/finite coordinates/);
      expect(placeMarker).toThrow(/finite coordinates/);
    }
  });
});
