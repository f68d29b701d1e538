/*
 * Tests the map report page with a fake map layer whose library loading is released or failed by
 * hand. A map is drawn only when two things have come together, an accepted reply and a ready
 * library, so the tests vary their order and let promises settle before looking. Each drawing
 * makes a new fake map, which lets the tests count drawings and inspect the markers and
 * information window of the last one. Error replies, newer presses and leaving the page must not
 * add a map.
 */
import { setUpReportPage } from '../../../testing/report-page-test-bed';
import { MAP_UNAVAILABLE_ALERT, VisitMapReportComponent } from './visit-map-report.component';
import { MapReportRow } from './map-report-drawing';

/**
 * Numeric coordinates, and a customer name holding markup characters, which the information window
 * must show literally.
 */
const ORDER: MapReportRow = {
  LogCode: 'SO',
  Latitude: 3.0733,
  Longitude: 101.5185,
  SalesorderNo: 'SO000501',
  SalesOrderDate: '2026-03-10T09:15:00',
  CustomerName: 'Kedai <b>Ali</b> & Anak',
  CustomerAddress: '12 Jalan Besar',
  WarehouseName: 'Main Store',
  SalesmanName: 'Ahmad Zaki',
};
/**
 * A row whose code is not "SO", with its coordinates as texts that must be read as numbers.
 */
const VISIT: MapReportRow = {
  LogCode: 'CV',
  Latitude: '3.1',
  Longitude: '101.6',
  SalesorderNo: null,
  SalesOrderDate: '2026-03-10T10:00:00',
  CustomerName: 'Kedai Muthu',
  CustomerAddress: '3 Lorong Satu',
  WarehouseName: null,
  SalesmanName: 'Lim Wei Jie',
};

/**
 * A zero timeout fires after the promise callbacks already queued, so the drawing that follows a
 * reply or a ready library has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ICONS = 'https://web.test/mapfiles/ms/icons/';

/**
 * One array per table row; the title row has a single cell, the others label, colon and value.
 */
function windowLines(content: Node): string[][] {
  return [...(content as HTMLElement).querySelectorAll('tr')].map((row) =>
    [...row.children].map((cell) => cell.textContent ?? ''),
  );
}

describe('VisitMapReportComponent', () => {
  async function open() {
    const bed = await setUpReportPage(VisitMapReportComponent);
    // Runs a whole report: press, reply, settle. The library must have been released beforehand if
    // a map is expected at the end.
    const report = async (reply: object) => {
      bed.press('Show Report');
      bed.answer(bed.request('MapReport/'), reply);
      await settle();
    };
    return { ...bed, report };
  }

  it('waits for the map library, then draws numbered orange and blue markers into its own box', async () => {
    const bed = await open();
    // The page asks for the library as it opens, before the button is pressed.
    expect(bed.map.readyCalls).toBe(1);
    bed.press('Show Report');
    bed.answer(bed.request('MapReport/'), {
      IsError: false,
      Result: [ORDER, VISIT, { ...ORDER, Latitude: '3.2' }, { ...VISIT, LogCode: 'so' }],
    });
    await settle();
    // The reply is in, but nothing may be drawn until the library is ready.
    expect(bed.map.maps).toHaveLength(0);

    bed.map.releaseReady();
    await settle();
    expect(bed.map.maps).toHaveLength(1);
    const map = bed.map.lastMap!;
    expect(map.element).toBe(bed.screen.querySelector('#map'));
    expect([map.center, map.zoom]).toEqual([{ lat: 3.1121111, lng: 101.6648141 }, 10]);
    // The code "so" in the fourth row gets a blue dot because the match is case-sensitive, and the
    // text '3.2' in the third becomes the number 3.2.
    expect(map.markers.map((m) => [m.options.iconUrl, m.options.label?.text, m.options.position])).toEqual([
      [ICONS + 'orange-dot.png', '1', { lat: 3.0733, lng: 101.5185 }],
      [ICONS + 'blue-dot.png', '2', { lat: 3.1, lng: 101.6 }],
      [ICONS + 'orange-dot.png', '3', { lat: 3.2, lng: 101.5185 }],
      [ICONS + 'blue-dot.png', '4', { lat: 3.1, lng: 101.6 }],
    ]);
    expect(map.markers[0].options).toMatchObject({
      iconSize: { width: 32, height: 32 },
      iconAnchor: { x: 16, y: 32 },
      labelOrigin: { x: 15, y: 35 },
      label: { color: '#6ebf42', fontSize: '25px', fontWeight: 'bold' },
      drop: true,
    });
    expect(bed.phone.alerts).toEqual([]);
  });

  it('opens the one information window at the tapped marker, its values as text', async () => {
    const bed = await open();
    bed.map.releaseReady();
    await bed.report({ IsError: false, Result: [ORDER, VISIT] });
    const [first, second] = bed.map.lastMap!.markers;

    first.tap();
    const window = bed.map.lastMap!.infoWindow!;
    expect(window.marker).toBe(first);
    expect(windowLines(window.content)).toEqual([
      ['Sales Order'],
      ['SO No.', ':', 'SO000501'],
      ['SO Date', ':', '2026-03-10 09:15:00'],
      ['Customer', ':', 'Kedai <b>Ali</b> & Anak'],
      ['GeoLocation', ':', '3.0733 , 101.5185'],
      ['Address', ':', '12 Jalan Besar'],
      ['Warehouse', ':', 'Main Store'],
      ['Salesman', ':', 'Ahmad Zaki'],
    ]);
    // Values sit in an i element, so a b inside one would mean the name had been parsed as markup.
    // The bold labels are not matched, as they stand outside it.
    expect((window.content as HTMLElement).querySelector('i b')).toBeNull();

    second.tap();
    // The second tap moves the window to the other marker and replaces its content.
    expect(bed.map.lastMap!.infoWindow!.marker).toBe(second);
    expect(windowLines(bed.map.lastMap!.infoWindow!.content)).toEqual([
      ['Customer Visit'],
      ['Customer', ':', 'Kedai Muthu'],
      ['Date', ':', '2026-03-10 10:00:00'],
      ['GeoLocation', ':', '3.1 , 101.6'],
      ['Address', ':', '3 Lorong Satu'],
      ['Salesman', ':', 'Lim Wei Jie'],
    ]);
  });

  it('skips a row without a usable position by itself, keeping the numbers of the rest', async () => {
    const bed = await open();
    bed.map.releaseReady();
    await bed.report({
      IsError: false,
      Result: [
        { ...ORDER, Latitude: 'n/a' },
        null,
        { ...VISIT, Longitude: undefined },
        VISIT,
        { ...ORDER, Latitude: 91 },
        ORDER,
      ],
    });
    // Rows 1, 2, 3 and 5 drop out for a text that is no number, a null row, a missing longitude
    // and a latitude above 90. Numbers follow the place in the reply, so the two left are 4 and 6,
    // not 1 and 2.
    expect(bed.map.lastMap!.markers.map((m) => m.options.label?.text)).toEqual(['4', '6']);
  });

  it('keeps the map on an error reply, draws an empty map for an empty list, and replaces it each time', async () => {
    const bed = await open();
    bed.map.releaseReady();
    await bed.report({ IsError: false, Result: [ORDER, VISIT] });
    // This refusal also carries a row, which must be ignored: the count of maps stays at 1.
    await bed.report({ IsError: true, ErrorMessage: 'boom', Result: [ORDER] });
    expect(bed.phone.alerts).toEqual(['Error occoured']);
    expect(bed.map.maps).toHaveLength(1);

    await bed.report({ IsError: false, Result: [] });
    // An empty list is an answer, not an error, so it replaces the old markers with a new, bare
    // map.
    expect(bed.map.maps).toHaveLength(2);
    expect(bed.map.lastMap!.markers).toEqual([]);
    await bed.report({ IsError: false, Result: [VISIT] });
    expect(bed.map.lastMap!.markers.map((m) => m.options.iconUrl)).toEqual([ICONS + 'blue-dot.png']);
    // Still the single alert of the refused reply; the empty list added none.
    expect(bed.phone.alerts).toEqual(['Error occoured']);
  });

  it('draws nothing for a reply that lands after the page was left', async () => {
    const bed = await open();
    bed.press('Show Report');
    const request = bed.request('MapReport/');
    // The page goes while its request is open; the reply and the library both arrive afterwards,
    // and neither may draw.
    bed.fixture.destroy();
    request.flush({ IsError: false, Result: [ORDER] });
    bed.map.releaseReady();
    await settle();
    expect(bed.map.maps).toEqual([]);
  });

  it('draws a reply waiting for the map library only while no newer press was made', async () => {
    const bed = await open();
    bed.press('Show Report');
    bed.answer(bed.request('MapReport/'), { IsError: false, Result: [ORDER] });
    // The first reply is still waiting for the library when this press makes it outdated, so
    // releasing the library draws nothing.
    bed.press('Show Report');
    const newer = bed.request('MapReport/');
    bed.map.releaseReady();
    await settle();
    expect(bed.map.maps).toEqual([]);

    bed.answer(newer, { IsError: false, Result: [VISIT] });
    await settle();
    // One map in total, with the visit's blue dot: the order from the first reply was dropped, not
    // drawn late.
    expect(bed.map.maps).toHaveLength(1);
    expect(bed.map.lastMap!.markers.map((m) => m.options.iconUrl)).toEqual([ICONS + 'blue-dot.png']);
  });

  it('says so when the map library cannot be loaded', async () => {
    const bed = await open();
    bed.press('Show Report');
    bed.answer(bed.request('MapReport/'), { IsError: false, Result: [ORDER] });
    // The reply itself was good, so the alert comes from the library alone, and no map is made.
    bed.map.failReady();
    await settle();
    expect(bed.phone.alerts).toEqual([MAP_UNAVAILABLE_ALERT]);
    expect(bed.map.maps).toEqual([]);
  });
});
