/*
 * Checks WebMapLayer against a fake map library placed on the window global, without loading a
 * real script. The fake logs constructor and method calls into one list, which the drawing and
 * geocoding tests read back. The loading tests instead catch the script elements the layer appends
 * and play the browser's part: they fire the load or error event, or call the ready callback
 * themselves. Each test starts with no library on the window, so one that needs it must install it
 * first.
 */
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS, resolveSettings } from '../../core/app-settings';
import { MapLayer } from './map-layer';
import { MAP_READY_CALLBACK, MapsLibrary, WebMapLayer } from './web-map-layer';

type TestWindow = Window & { google?: { maps?: MapsLibrary } } & Record<string, unknown>;
const win = window as unknown as TestWindow;

/** A recording stand-in of the library's classes, enough to see what the layer hands it. */
function installLibrary() {
  const calls: { type: string; args: unknown[] }[] = [];
  // Makes a class whose constructor logs its arguments under the given name. Classes that extend
  // it log their construction the same way.
  const record = (type: string) =>
    class {
      constructor(...args: unknown[]) {
        calls.push({ type, args });
      }
    };
  const listeners: { name: string; handler: () => void }[] = [];
  // Read at the moment of each geocode call, so a test can change the answer between two calls.
  let geocoderAnswer: [{ formatted_address: string }[] | null, string] = [[], 'OK'];
  const maps = {
    Map: record('Map'),
    Marker: class extends record('Marker') {
      addListener(name: string, handler: () => void) {
        listeners.push({ name, handler });
      }
    },
    InfoWindow: class extends record('InfoWindow') {
      setContent(content: Node) {
        calls.push({ type: 'InfoWindow.setContent', args: [content] });
      }
      open(...args: unknown[]) {
        calls.push({ type: 'InfoWindow.open', args });
      }
    },
    Geocoder: class extends record('Geocoder') {
      geocode(request: unknown, callback: (results: unknown, status: string) => void) {
        calls.push({ type: 'geocode', args: [request] });
        callback(...geocoderAnswer);
        // The callback has already delivered the answer when this promise rejects. The layer
        // therefore has to answer from the callback and also handle the rejection, which would
        // otherwise surface as an unhandled error in the run.
        return Promise.reject(new Error('the promise form fails on a status other than OK'));
      }
    },
    Size: class {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    Point: class {
      constructor(
        readonly x: number,
        readonly y: number,
      ) {}
    },
    Animation: { DROP: 'drop' },
    MapTypeId: { ROADMAP: 'roadmap' },
  } as unknown as MapsLibrary;
  win.google = { maps };
  return {
    calls,
    listeners,
    maps,
    answerGeocoder: (results: { formatted_address: string }[] | null, status: string) =>
      (geocoderAnswer = [results, status]),
  };
}

describe('WebMapLayer', () => {
  let layer: MapLayer;
  let appended: HTMLScriptElement[];

  beforeEach(() => {
    // A library left on the window would count as loaded and defeat the tests that expect a
    // refusal.
    delete win.google;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: APP_SETTINGS,
          useValue: resolveSettings({ mapScriptUrl: 'https://maps.test/maps/api/js', mapKey: 'KEY 1/2' }),
        },
      ],
    });
    layer = TestBed.inject(MapLayer);
    appended = [];
    // The real method is bound before the spy replaces it; calling document.body.appendChild
    // inside the mock would call the mock again without end.
    const append = document.body.appendChild.bind(document.body);
    vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      // Scripts are kept here because the layer takes them off the page at once, so a query of the
      // document would not find them. Events can still be dispatched on the detached element.
      if (node instanceof HTMLScriptElement) appended.push(node);
      return append(node);
    });
  });

  afterEach(() => {
    delete win.google;
    delete win[MAP_READY_CALLBACK];
    vi.restoreAllMocks();
  });

  describe('loading the library', () => {
    it('is the root map layer, and adds one script with the key, removed from the page at once', async () => {
      expect(layer).toBeInstanceOf(WebMapLayer);
      let ready = false;
      const loading = layer.ready().then(() => (ready = true));
      expect(appended).toHaveLength(1);
      // The key is percent-encoded: the space in KEY 1/2 becomes %20 and the slash %2F.
      expect(appended[0].src).toBe(`https://maps.test/maps/api/js?key=KEY%201%2F2&callback=${MAP_READY_CALLBACK}`);
      expect(appended[0].isConnected).toBe(false);

      // Gives a promise that had already settled the turn it needs to set the flag, so the check
      // below proves the layer is still waiting for the callback.
      await Promise.resolve();
      expect(ready).toBe(false);
      // The library has to be on the window before the callback announces it.
      installLibrary();
      (win[MAP_READY_CALLBACK] as () => void)();
      await loading;
      expect(ready).toBe(true);
    });

    it('loads once however many openings wait for it, before and after it has loaded', async () => {
      // Three calls share the load in progress and a fourth comes after it has finished, yet a
      // single script is appended.
      const waiting = [layer.ready(), layer.ready(), layer.ready()];
      installLibrary();
      (win[MAP_READY_CALLBACK] as () => void)();
      await Promise.all(waiting);
      await layer.ready();
      expect(appended).toHaveLength(1);
    });

    it('reports a script that failed to load, and the next opening loads it again', async () => {
      const first = layer.ready();
      appended[0].dispatchEvent(new Event('error'));
      await expect(first).rejects.toThrow('The map library could not be loaded');

      const second = layer.ready();
      // The failed load must not be remembered, or the second call would get the same rejection
      // and append nothing.
      expect(appended).toHaveLength(2);
      installLibrary();
      (win[MAP_READY_CALLBACK] as () => void)();
      await expect(second).resolves.toBeUndefined();
    });

    it('reports a script that loaded but never said it was ready', async () => {
      // Fake timers have to be in place before ready() is called, so that a timeout set during
      // loading runs on the fake clock.
      vi.useFakeTimers();
      try {
        const load = layer.ready();
        appended[0].dispatchEvent(new Event('load'));
        // The script reports that it loaded but the ready callback is never called; moving the
        // clock on by 30 seconds must end the wait with a rejection.
        vi.advanceTimersByTime(30000);
        await expect(load).rejects.toThrow('The map library did not start');
      } finally {
        // Runs even when the assertion fails, so later tests do not inherit a frozen clock.
        vi.useRealTimers();
      }
    });
  });

  describe('drawing', () => {
    it('hands the library numbers for positions held as texts, and NaN for a blank one', () => {
      // Drawing needs the library on the window and not a call to ready() beforehand, so the
      // drawing tests just install it.
      const { calls } = installLibrary();
      const element = document.createElement('div');
      element.innerHTML = '<p>old map</p>';
      const map = layer.roadMap(element, { lat: '3.102329', lng: '101.719020' }, 12);
      // Number(' ') would be 0, a real latitude on the equator; a blank text has to become NaN so
      // that it cannot pass for a position.
      map.addMarker({ position: { lat: ' ', lng: 101.5 }, iconUrl: 'https://icons.test/orange-dot.png' });

      // The old content must be gone from the element, since the fake Map draws nothing that would
      // replace it.
      expect(element.innerHTML).toBe('');
      expect(calls[0]).toEqual({
        type: 'Map',
        args: [element, { center: { lat: 3.102329, lng: 101.71902 }, zoom: 12, mapTypeId: 'roadmap' }],
      });
      expect(calls[1].type).toBe('Marker');
      // Without a size, anchor or label origin the icon is handed over as the bare address; the
      // next test expects an object once those are given.
      expect(calls[1].args[0]).toMatchObject({
        position: { lat: NaN, lng: 101.5 },
        icon: 'https://icons.test/orange-dot.png',
      });
    });

    it('gives a marker its picture size, anchor, label and drop, and one window per map opened at the tapped marker', () => {
      const { calls, listeners, maps } = installLibrary();
      const map = layer.roadMap(document.createElement('div'), { lat: 3, lng: 101 }, 10);
      const markers = [1, 2].map((n) =>
        map.addMarker({
          position: { lat: 3, lng: 101 },
          iconUrl: 'https://icons.test/blue-dot.png',
          iconSize: { width: 32, height: 32 },
          iconAnchor: { x: 16, y: 32 },
          labelOrigin: { x: 15, y: 35 },
          label: { text: String(n), color: '#6ebf42', fontSize: '25px', fontWeight: 'bold' },
          drop: true,
        }),
      );
      const options = calls.find((call) => call.type === 'Marker')!.args[0] as Record<string, unknown>;
      expect(options).toMatchObject({
        icon: {
          url: 'https://icons.test/blue-dot.png',
          size: new maps.Size(32, 32),
          scaledSize: new maps.Size(32, 32),
          anchor: new maps.Point(16, 32),
          labelOrigin: new maps.Point(15, 35),
        },
        label: { text: '1', color: '#6ebf42', fontSize: '25px', fontWeight: 'bold' },
        animation: 'drop',
      });

      const tapped: number[] = [];
      markers.forEach((marker, at) => marker.onTap(() => tapped.push(at)));
      // Plays one tap on each marker in the order the handlers were added, so the tapped list
      // comes out as 0, 1.
      listeners.filter((listener) => listener.name === 'click').forEach((listener) => listener.handler());
      expect(tapped).toEqual([0, 1]);

      map.openInfoWindow(markers[0], document.createTextNode('first'));
      map.openInfoWindow(markers[1], document.createTextNode('second'));
      // Two openings on two markers must share one window: its content is replaced and it is
      // opened again.
      expect(calls.filter((call) => call.type === 'InfoWindow')).toHaveLength(1);
      expect(
        calls.filter((call) => call.type === 'InfoWindow.setContent').map((call) => (call.args[0] as Node).textContent),
      ).toEqual(['first', 'second']);
      expect(calls.filter((call) => call.type === 'InfoWindow.open')).toHaveLength(2);
    });

    it('refuses to draw before the library has loaded', () => {
      // The call is wrapped in a function because roadMap throws straight away instead of
      // returning a promise.
      expect(() => layer.roadMap(document.createElement('div'), { lat: 3, lng: 101 }, 12)).toThrow(
        'The map library has not loaded',
      );
    });
  });

  describe('reverse geocoding', () => {
    it('answers the status and the addresses of the point given as numbers', async () => {
      const library = installLibrary();
      library.answerGeocoder([{ formatted_address: 'Near' }, { formatted_address: 'Jalan 1' }], 'OK');
      await expect(layer.reverseGeocode({ lat: '3.1', lng: '101.6' })).resolves.toEqual({
        status: 'OK',
        results: [{ formatted_address: 'Near' }, { formatted_address: 'Jalan 1' }],
      });
      expect(library.calls.find((call) => call.type === 'geocode')!.args[0]).toEqual({
        location: { lat: 3.1, lng: 101.6 },
      });

      // The library may give null instead of a list when it finds nothing; callers still get an
      // empty array, along with the status that tells them why.
      library.answerGeocoder(null, 'ZERO_RESULTS');
      await expect(layer.reverseGeocode({ lat: 3.1, lng: 101.6 })).resolves.toEqual({
        status: 'ZERO_RESULTS',
        results: [],
      });
    });

    it('fails at once before the library has loaded', async () => {
      // The failure has to arrive as a rejected promise. An error thrown directly would escape
      // before expect received anything to check.
      await expect(layer.reverseGeocode({ lat: 3.1, lng: 101.6 })).rejects.toThrow('The map library has not loaded');
    });
  });
});
