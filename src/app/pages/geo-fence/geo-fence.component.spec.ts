/*
 * Drives the geofence page with a fake clock, phone, map layer and HTTP backend, so that each test
 * decides in which order GPS reads, the map library, the stored point and geocoded addresses
 * arrive. open() creates the page, openWith() also brings the library and the stored point, and
 * landRead() lets a position come in. Requests are taken out with requests() and can be held and
 * answered late, even after the page is destroyed. The groups go from opening through Get Location
 * and Save to late answers, failures and leaving the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppModule } from '../../app.module';
import { GeoFenceModule } from './geo-fence.module';
import { ApiClient } from '../../core/api/api-client';
import { APP_SETTINGS, resolveSettings } from '../../core/app-settings';
import { DataService } from '../../core/data.service';
import { PhoneBridge } from '../../core/phone-bridge/phone-bridge';
import { MapLayer } from '../../shared/map-layer/map-layer';
import { FakeMapLayer } from '../../../testing/fake-map-layer';
import { FakePhoneBridge } from '../../../testing/fake-phone-bridge';
import { GEOFENCE_ALERTS, GeoFenceComponent } from './geo-fence.component';
import { REQUEST_FAILURES, SAVE_FAILURES, saveAlertFor, saveFailureText } from '../../../testing/request-failures';

/**
 * requests() compares whole URLs, so this must equal the prefix the client builds from the
 * apiBaseUrl given to the settings in beforeEach.
 */
const API = 'http://api.test/api/mobileapp/';
const ORANGE_DOT = 'http://icons.test/mapfiles/ms/icons/orange-dot.png';
/**
 * Coordinates are strings, as the page keeps them: they are shown and saved character for
 * character, with no trip through a number.
 */
const REGISTERED = { AppLatitude: '3.0738', AppLongitude: '101.5183', AppGpsAddress: 'No 5 Jalan Kebun, Klang' };
const UNREGISTERED = { AppLatitude: null, AppLongitude: null, AppGpsAddress: null };
const HERE = { latitude: 3.139, longitude: 101.6869 };
/**
 * The page takes the second result as the address. The first is a decoy that would show up in the
 * text if the choice changed.
 */
const TWO_ADDRESSES = {
  status: 'OK',
  results: [{ formatted_address: 'Near 3.139' }, { formatted_address: 'Jalan Sultan Ismail, Kuala Lumpur' }],
};

describe('GeoFenceComponent', () => {
  let phone: FakePhoneBridge;
  let mapLayer: FakeMapLayer;
  let backend: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<GeoFenceComponent>;
  let page: GeoFenceComponent;

  beforeEach(() => {
    // Switched on before the page exists, so that the timers it starts belong to the fake clock.
    vi.useFakeTimers();
    phone = new FakePhoneBridge();
    mapLayer = new FakeMapLayer();
    // The real modules are imported and only the edges replaced; providers listed here win over
    // those of imported modules.
    TestBed.configureTestingModule({
      imports: [AppModule, GeoFenceModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PhoneBridge, useValue: phone },
        { provide: MapLayer, useValue: mapLayer },
        {
          provide: APP_SETTINGS,
          useValue: resolveSettings({ apiBaseUrl: 'http://api.test', mapIconHost: 'http://icons.test' }),
        },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    // The page sends its first request while it is being constructed, so the customer must be
    // chosen before open() runs.
    const data = TestBed.inject(DataService);
    data.SetSelectedCustomerValue(5);
    data.SetSelectedCustomerName('Kedai Runcit Ah Seng');
    data.SetSelectedCustomerAddress('5 Jalan Kebun');
    // No routes are provided, so a real navigation could not find its target; the stub resolves to
    // true and records the call.
    navigate = vi.fn().mockResolvedValue(true);
    TestBed.inject(Router).navigate = navigate as unknown as Router['navigate'];
  });

  afterEach(() => {
    // Destroyed while the clock is still fake. Tests that have left the page already destroyed it
    // themselves, and a second destroy does nothing.
    fixture?.destroy();
    vi.useRealTimers();
  });

  /** Opens the page as the router does: construction, page start, the view shown. */
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(GeoFenceComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
  }

  // The async form of the advance also lets waiting promises run, so settle() with 0 ms is enough
  // for a reply to pass through the page. Rendering comes last, to show the state those promises
  // left.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // match() also removes what it finds from the backend's open requests. A second call therefore
  // returns only requests sent since the first, which the tests use to count new ones.
  function requests(path: string): TestRequest[] {
    return backend.match((request) => request.url === API + path);
  }

  function answerStoredPoint(reply: object): void {
    const [request] = requests('GetCustomerGeoFenceById');
    request.flush(reply);
  }

  /** Opens the page with the library ready and the stored point answered. */
  async function openWith(result: object): Promise<void> {
    // The library comes before the reply here, so the map can be drawn as soon as the stored point
    // is known. Tests of the other order call open() and do the two steps themselves.
    await open();
    mapLayer.releaseReady();
    answerStoredPoint({ IsError: false, Result: result });
    await settle();
  }

  /** Lets the opening's reads land: the first one gives `position`, the rest find no fix. */
  async function landRead(position: { latitude: number; longitude: number }): Promise<void> {
    // Has to run before the opening's half second is over. Once those reads have passed, a new
    // position is picked up only by the reads a Get Location press starts a second later.
    phone.positions = [position];
    await settle(500);
  }

  function text(id: string): string {
    return (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.textContent!.trim();
  }

  function spinnerShown(): boolean {
    return !!(fixture.nativeElement as HTMLElement).querySelector('.lds-roller');
  }

  describe('opening', () => {
    it('asks for the stored point before the library and checks GPS twice, with the spinner until the reply', async () => {
      phone.gpsOn = false;
      // No rendering yet, which shows what construction alone does: the stored point is already
      // requested, while the library is not asked for until the page starts.
      fixture = TestBed.createComponent(GeoFenceComponent);
      const stored = requests('GetCustomerGeoFenceById');
      expect(stored.map((r) => r.request.body)).toEqual([
        { Id: 5, GpsAddress: null, Latitude: null, Longitude: null, IsLocked: false },
      ]);
      expect(mapLayer.readyCalls).toBe(0);
      page = fixture.componentInstance;
      fixture.detectChanges();
      await settle();
      expect(mapLayer.readyCalls).toBe(1);
      // GPS is off, and each of the two checks sends the user to the location settings once.
      expect(phone.locationSettingsOpened).toBe(2);
      expect(text('geofenceCustomerName')).toBe('Kedai Runcit Ah Seng');
      expect(spinnerShown()).toBe(true);

      stored[0].flush({ IsError: false, Result: UNREGISTERED });
      await settle();
      expect(spinnerShown()).toBe(false);
    });

    it('with GPS on reads the position twelve times half a second on', async () => {
      await open();
      // Each read gets its own latitude, from 3 up to 14, so the "14" at the end shows that the
      // twelfth read is the one that stays.
      phone.positions = Array.from({ length: 12 }, (_, i) => ({ latitude: 3 + i, longitude: 101 }));
      // One millisecond short of the half second nothing may have been read; the next one releases
      // all twelve.
      await settle(499);
      expect(phone.positions).toHaveLength(12);
      await settle(1);
      expect(phone.positions).toHaveLength(0);
      expect([page.CurrentLatitude, page.CurrentLongitude]).toEqual(['14', '101']);
    });

    // An empty address still counts as registered, and a reply without a result is treated like
    // one whose fields are null. A registered point is drawn at zoom 18 with a marker, otherwise a
    // default centre at zoom 12 without one.
    it.each([
      ['a registered point', REGISTERED, 18, REGISTERED],
      [
        'a registered point with an empty address',
        { ...REGISTERED, AppGpsAddress: '' },
        18,
        { ...REGISTERED, AppGpsAddress: '' },
      ],
      ['no registered point', UNREGISTERED, 12, null],
      ['no result at all', undefined, 12, null],
    ])('%s', async (_name, result, zoom, shown) => {
      await openWith(result as object);
      expect(mapLayer.maps).toHaveLength(1);
      const map = mapLayer.lastMap!;
      expect(map.element.id).toBe('map');
      expect(map.zoom).toBe(zoom);
      if (shown) {
        expect(map.center).toEqual({ lat: shown.AppLatitude, lng: shown.AppLongitude });
        expect(map.markers.map((m) => m.options)).toEqual([
          { position: { lat: shown.AppLatitude, lng: shown.AppLongitude }, iconUrl: ORANGE_DOT },
        ]);
      } else {
        expect(map.center).toEqual({ lat: '3.102329', lng: '101.719020' });
        expect(map.markers).toEqual([]);
      }
      expect([text('geofenceLatitude'), text('geofenceLongitude'), text('geofenceAddress')]).toEqual(
        shown ? [shown.AppLatitude, shown.AppLongitude, shown.AppGpsAddress] : ['', '', ''],
      );
      expect(phone.alerts).toEqual([]);
    });

    it('a refused stored point alerts and draws no map', async () => {
      await open();
      mapLayer.releaseReady();
      answerStoredPoint({ IsError: true, ErrorMessage: 'Customer 5 does not exist' });
      await settle();
      // The alert is the page's own text, not the ErrorMessage of the reply.
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.noCustomerInformation]);
      expect(mapLayer.maps).toEqual([]);
      expect(spinnerShown()).toBe(false);
    });

    it('draws a stored point that came before the library once the library is ready', async () => {
      await open();
      answerStoredPoint({ IsError: false, Result: REGISTERED });
      await settle();
      // The texts do not wait for the library; only the drawing does.
      expect(mapLayer.maps).toEqual([]);
      expect(text('geofenceLatitude')).toBe(REGISTERED.AppLatitude);

      mapLayer.releaseReady();
      await settle();
      expect(mapLayer.maps).toHaveLength(1);
      expect(mapLayer.lastMap!.zoom).toBe(18);
    });
  });

  describe('Get Location', () => {
    // What happens before the press and what must follow it. gpsOn counts as true when left out,
    // read is a position that has landed, answer is the geocoder's reply, and point holds the
    // latitude, longitude and address shown at the end. A case without an answer also demands that
    // the geocoder was not asked.
    type Case = {
      gpsOn?: boolean;
      read?: { latitude: number; longitude: number };
      answer?: { status: string; results: { formatted_address: string }[] };
      alerts: string[];
      point: [string, string, string];
    };
    it.each<[string, Case]>([
      ['GPS off', { gpsOn: false, read: HERE, alerts: [], point: ['', '', ''] }],
      ['no read landed', { alerts: [GEOFENCE_ALERTS.noPosition], point: ['', '', ''] }],
      [
        'a fix south of the equator',
        { read: { latitude: -6.2, longitude: 106.8 }, alerts: [GEOFENCE_ALERTS.noPosition], point: ['', '', ''] },
      ],
      [
        'a good fix with two addresses',
        {
          read: HERE,
          answer: TWO_ADDRESSES,
          alerts: [],
          point: ['3.139', '101.6869', 'Jalan Sultan Ismail, Kuala Lumpur'],
        },
      ],
      [
        'a good fix with one address',
        {
          read: HERE,
          answer: { status: 'OK', results: [{ formatted_address: 'Near 3.139' }] },
          alerts: [],
          point: ['3.139', '101.6869', ''],
        },
      ],
      [
        'a good fix the geocoder cannot place',
        {
          read: HERE,
          answer: { status: 'ZERO_RESULTS', results: [] },
          alerts: [GEOFENCE_ALERTS.noAddress],
          point: ['3.139', '101.6869', ''],
        },
      ],
    ])('%s', async (_name, { gpsOn = true, read, answer, alerts, point }) => {
      // Starts from a registered point, so the blank texts in the cases without a usable fix prove
      // that the press cleared the old point.
      await openWith(REGISTERED);
      if (read) await landRead(read);
      phone.gpsOn = gpsOn;
      // The count is compared with its value before the press, which keeps settings opened earlier
      // out of the result.
      const settingsBefore = phone.locationSettingsOpened;

      await page.btnGetLocationClick();
      await settle();
      expect(phone.vibrations).toEqual([100]);
      expect(phone.locationSettingsOpened - settingsBefore).toBe(gpsOn ? 0 : 1);
      if (answer) {
        expect(mapLayer.geocodeRequests.map((r) => r.position)).toEqual([{ lat: '3.139', lng: '101.6869' }]);
        mapLayer.geocodeRequests[0].answer(answer);
        await settle();
      } else {
        expect(mapLayer.geocodeRequests).toEqual([]);
      }

      expect(phone.alerts).toEqual(alerts);
      expect([text('geofenceLatitude'), text('geofenceLongitude'), text('geofenceAddress')]).toEqual(point);
      expect(spinnerShown()).toBe(false);
      // A taken point is drawn on a second map besides the one from the opening, even when the
      // geocoder finds no address for it.
      const taken = point[0] !== '';
      expect(mapLayer.maps).toHaveLength(taken ? 2 : 1);
      if (taken) {
        expect(mapLayer.lastMap!.zoom).toBe(18);
        expect(mapLayer.lastMap!.markers.map((m) => m.options.position)).toEqual([{ lat: '3.139', lng: '101.6869' }]);
      }
    });

    it('starts six reads a second on, which serve the next press', async () => {
      await openWith(UNREGISTERED);
      // Uses up the opening's reads, so that the six reads further down can only come from the
      // press.
      await settle(500);
      await page.btnGetLocationClick();
      // The press judges the position it already has and does not wait for the reads it starts;
      // those help the next press.
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.noPosition]);
      phone.positions = Array.from({ length: 6 }, () => HERE);
      await settle(999);
      expect(phone.positions).toHaveLength(6);
      await settle(1);
      expect(phone.positions).toHaveLength(0);

      await page.btnGetLocationClick();
      expect([page.AppLatitude, page.AppLongitude]).toEqual(['3.139', '101.6869']);
    });
  });

  describe('Save', () => {
    function saveBodies(): unknown[] {
      return requests('SaveCustomerGeoFenceById').map((request) => request.request.body);
    }

    it('sends a registered point back unchanged, says so and returns to the hub', async () => {
      await openWith(REGISTERED);
      page.btnSaveGeoFenceClick();
      const [save] = requests('SaveCustomerGeoFenceById');
      expect(save.request.body).toEqual({
        Id: 5,
        GpsAddress: REGISTERED.AppGpsAddress,
        Latitude: REGISTERED.AppLatitude,
        Longitude: REGISTERED.AppLongitude,
        IsLocked: false,
      });
      // The reply is handled during flush(), so alert and navigation can be checked without
      // settling.
      save.flush({ IsError: false, Result: 'Saved successfully' });
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.saved]);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/TestPage1']);
    });

    it('sends a new point with an empty address when the address has not come back yet', async () => {
      await openWith(REGISTERED);
      await landRead(HERE);
      // The geocoder is left unanswered on purpose. The save must then carry an empty address, not
      // the registered one, which belongs to the old point.
      await page.btnGetLocationClick();
      page.btnSaveGeoFenceClick();
      expect(saveBodies()).toEqual([
        { Id: 5, GpsAddress: '', Latitude: '3.139', Longitude: '101.6869', IsLocked: false },
      ]);
    });

    it.each([
      ['without a registered point', false],
      ['after a Get Location that found no position', true],
    ])('refuses a blank point %s and sends nothing', async (_name, pressGetLocation) => {
      await openWith(UNREGISTERED);
      if (pressGetLocation) await page.btnGetLocationClick();
      // Get Location has already alerted the same text; emptying the list makes sure that the
      // alert checked next is the save's.
      phone.alerts.length = 0;
      page.btnSaveGeoFenceClick();
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.noPosition]);
      expect(saveBodies()).toEqual([]);
    });

    it('keeps the page when the server refuses the save', async () => {
      await openWith(REGISTERED);
      page.btnSaveGeoFenceClick();
      requests('SaveCustomerGeoFenceById')[0].flush({ IsError: true, ErrorMessage: 'Latitude is required' });
      await settle();
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.notSaved]);
      expect(navigate).not.toHaveBeenCalled();
      expect(text('geofenceLatitude')).toBe(REGISTERED.AppLatitude);
      expect(spinnerShown()).toBe(false);
    });

    it('sends one save at a time', async () => {
      await openWith(REGISTERED);
      page.btnSaveGeoFenceClick();
      // Dropped, since the first save is still open. The refusal that follows releases the page,
      // and the third press sends again.
      page.btnSaveGeoFenceClick();
      const pending = requests('SaveCustomerGeoFenceById');
      expect(pending).toHaveLength(1);
      pending[0].flush({ IsError: true });
      page.btnSaveGeoFenceClick();
      expect(requests('SaveCustomerGeoFenceById')).toHaveLength(1);
    });
  });

  describe('late answers', () => {
    it('drops the address of a point that a newer press has replaced', async () => {
      await openWith(UNREGISTERED);
      await landRead(HERE);
      await page.btnGetLocationClick();
      // The first press has started six reads a second on; the first of them brings this position
      // and the rest find none, which leaves 3.2 in place for the second press.
      phone.positions = [{ latitude: 3.2, longitude: 101.7 }];
      await settle(1000);
      await page.btnGetLocationClick();
      await settle();
      const [first, second] = mapLayer.geocodeRequests;
      // The answer belongs to the replaced point, so the address stays empty until the second
      // request is answered.
      first.answer(TWO_ADDRESSES);
      await settle();
      expect(page.AppGpsAddress).toBe('');
      second.answer({ status: 'OK', results: [{ formatted_address: 'x' }, { formatted_address: 'Jalan Ampang' }] });
      await settle();
      expect([page.AppLatitude, page.AppGpsAddress]).toEqual(['3.2', 'Jalan Ampang']);
    });

    it('drops the address of a point when a newer press found no position', async () => {
      await openWith(UNREGISTERED);
      await landRead(HERE);
      await page.btnGetLocationClick();
      phone.gpsOn = false;
      await page.btnGetLocationClick();
      // Even the "no address" alert is withheld here, because the point it speaks of was cleared
      // by the second press.
      mapLayer.geocodeRequests[0].answer({ status: 'ZERO_RESULTS', results: [] });
      await settle();
      expect([page.AppLatitude, page.AppGpsAddress]).toEqual(['', '']);
      expect(phone.alerts).toEqual([]);
    });

    it('a stored point that comes after Get Location took a point leaves the new point and its map', async () => {
      await open();
      mapLayer.releaseReady();
      await landRead(HERE);
      await page.btnGetLocationClick();
      // A point taken by hand outranks the stored one: the late reply changes neither the texts
      // nor the map, and no second map is drawn.
      answerStoredPoint({ IsError: false, Result: REGISTERED });
      await settle();
      expect([text('geofenceLatitude'), text('geofenceLongitude')]).toEqual(['3.139', '101.6869']);
      expect(mapLayer.maps).toHaveLength(1);
      expect(mapLayer.lastMap!.center).toEqual({ lat: '3.139', lng: '101.6869' });
    });

    it('a stored point that comes after a Get Location that found nothing is still shown', async () => {
      await open();
      mapLayer.releaseReady();
      // No position has landed, so this press takes no point and the stored one may still fill the
      // page.
      await page.btnGetLocationClick();
      answerStoredPoint({ IsError: false, Result: REGISTERED });
      await settle();
      expect(text('geofenceLatitude')).toBe(REGISTERED.AppLatitude);
      expect(mapLayer.lastMap!.zoom).toBe(18);
    });
  });

  describe('failures', () => {
    // Gives the shared failure cases this suite's clock, so that a failure which needs time can
    // let it pass and have the page rendered.
    const passTime = (ms: number) => settle(ms);

    it.each(SAVE_FAILURES)(
      '$name of the save: spinner gone, told once, point kept, the next try saves',
      async (failure) => {
        await openWith(REGISTERED);
        // Runs before the press because it prepares the conditions the request is sent under;
        // cases without it need no preparation.
        failure.beforeSend?.();
        page.btnSaveGeoFenceClick();
        await failure.fail(requests('SaveCustomerGeoFenceById')[0], passTime);
        await settle();
        expect(phone.alerts).toEqual([
          saveAlertFor(failure, {
            refused: 'Unable to save, Please try again.',
            record: 'geofence',
            checkAt: 'the geofence page after opening it again',
          }),
        ]);
        expect(spinnerShown()).toBe(false);
        expect(text('geofenceLatitude')).toBe(REGISTERED.AppLatitude);
        expect(navigate).not.toHaveBeenCalled();
        // Proves that the failed save released the page. The failed request was already taken out,
        // so index 0 is the new one.
        page.btnSaveGeoFenceClick();
        requests('SaveCustomerGeoFenceById')[0].flush({ IsError: false, Result: 'Saved successfully' });
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/TestPage1']);
      },
    );

    it.each(REQUEST_FAILURES)(
      '$name of the stored point: spinner gone, told once, a new point still saves',
      async ({ fail }) => {
        await open();
        mapLayer.releaseReady();
        // The position lands before the failure, which may move the clock, so that Get Location
        // has a point to take afterwards.
        await landRead(HERE);
        await fail(requests('GetCustomerGeoFenceById')[0], passTime);
        await settle();
        expect(phone.alerts).toHaveLength(1);
        expect(spinnerShown()).toBe(false);
        await page.btnGetLocationClick();
        page.btnSaveGeoFenceClick();
        expect(requests('SaveCustomerGeoFenceById')).toHaveLength(1);
      },
    );

    it('clears the spinner when the stored point cannot be fetched', async () => {
      await open();
      requests('GetCustomerGeoFenceById')[0].error(new ProgressEvent('error'));
      await settle();
      expect(phone.alerts).toEqual(['No answer came from the server. Please check your connection and try again.']);
      expect(spinnerShown()).toBe(false);
    });

    it('clears the spinner and releases the save when the save cannot reach the server', async () => {
      await openWith(REGISTERED);
      page.btnSaveGeoFenceClick();
      // The press was called directly on the component, so the spinner appears only after this
      // rendering.
      fixture.detectChanges();
      expect(spinnerShown()).toBe(true);
      requests('SaveCustomerGeoFenceById')[0].error(new ProgressEvent('error'));
      await settle();
      expect(phone.alerts).toEqual([
        saveFailureText('no-connection', 'geofence', 'the geofence page after opening it again'),
      ]);
      expect(spinnerShown()).toBe(false);
      page.btnSaveGeoFenceClick();
      expect(requests('SaveCustomerGeoFenceById')).toHaveLength(1);
    });

    it('says "exception " and stays idle when a request cannot be handed over', async () => {
      // Throws at the call itself instead of failing later, which affects both the opening's
      // request and the save.
      vi.spyOn(TestBed.inject(ApiClient), 'post').mockImplementation(() => {
        throw new Error('no client');
      });
      await open();
      // Set by hand because no stored point can arrive; with blank coordinates the save would be
      // refused before it reached the client.
      page.AppLatitude = '3.1';
      page.AppLongitude = '101.6';
      page.btnSaveGeoFenceClick();
      await settle();
      // One alert from the opening and one from the save.
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.exception, GEOFENCE_ALERTS.exception]);
      expect(spinnerShown()).toBe(false);
      expect(page.saving.busy).toBe(false);
    });

    it('says so when the library did not load, and the next opening loads it again and draws', async () => {
      await open();
      mapLayer.failReady();
      answerStoredPoint({ IsError: false, Result: REGISTERED });
      await settle();
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.mapNotLoaded]);
      expect(mapLayer.maps).toEqual([]);
      fixture.destroy();

      // The failed load must not be remembered: the second page asks for the library again and
      // draws once it is ready.
      await open();
      mapLayer.releaseReady();
      answerStoredPoint({ IsError: false, Result: REGISTERED });
      await settle();
      expect(mapLayer.maps).toHaveLength(1);
    });

    it('shows the text of a drawing the library refuses', async () => {
      // Stands in for a library that rejects the coordinates. The page has to catch the exception
      // and show its message.
      vi.spyOn(mapLayer, 'roadMap').mockImplementation(() => {
        throw new Error('InvalidValueError: not a LatLng');
      });
      await openWith({ ...REGISTERED, AppLatitude: 'unknown' });
      expect(phone.alerts).toEqual(['InvalidValueError: not a LatLng']);
    });
  });

  describe('after the page is left', () => {
    it('a save reply still alerts but does not leave the page the salesman is on', async () => {
      await openWith(REGISTERED);
      page.btnSaveGeoFenceClick();
      fixture.destroy();
      requests('SaveCustomerGeoFenceById')[0].flush({ IsError: false });
      // The salesman still learns that the save went through, but the page he has moved on to must
      // not be replaced by the hub.
      expect(phone.alerts).toEqual([GEOFENCE_ALERTS.saved]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('a stored point refused after leaving is not alerted over the next page', async () => {
      await open();
      fixture.destroy();
      answerStoredPoint({ IsError: true, Result: null });
      expect(phone.alerts).toEqual([]);
    });

    // Both orders of library and reply are tried, with the page left between the two. Whichever
    // comes second must find the page gone and draw nothing.
    it.each([
      ['waiting for the library', true],
      ['asked for by a late reply', false],
    ])('a drawing %s is not made', async (_name, replyFirst) => {
      await open();
      if (replyFirst) answerStoredPoint({ IsError: false, Result: REGISTERED });
      else mapLayer.releaseReady();
      // Lets the first of the two arrivals be handled before the page goes, so that the drawing is
      // really pending on the other one.
      await vi.advanceTimersByTimeAsync(0);
      fixture.destroy();
      if (replyFirst) mapLayer.releaseReady();
      else answerStoredPoint({ IsError: false, Result: REGISTERED });
      // Only the clock moves here; settle() would also render the destroyed page.
      await vi.advanceTimersByTimeAsync(0);
      expect(mapLayer.maps).toEqual([]);
    });

    it('a page opened again draws as soon as its reply comes, with the library already loaded', async () => {
      await openWith(REGISTERED);
      fixture.destroy();
      // releaseReady() is not called again: the map layer outlives the page, so its earlier
      // release still holds. The zooms 18 and 12 show one map for each opening.
      await open();
      answerStoredPoint({ IsError: false, Result: UNREGISTERED });
      await settle();
      expect(mapLayer.maps.map((m) => m.zoom)).toEqual([18, 12]);
    });
  });
});
