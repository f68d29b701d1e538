/*
 * Tests the page that ties a customer to a position on the map. The first test takes the phone's
 * position, saves it, and opens the page again to see the stored point; the second blocks the map
 * library and checks that Save without a position sends nothing. The map is a fake whose visible
 * caption and markers are read from the page, while the calls made to it are collected in
 * window.__mapCalls.
 */
import { expect, test } from './support/fixtures';
import { acceptDialogs, chooseCustomer, logInAsDemoSalesman } from './support/salesman';

/**
 * One recorded use of the fake map library: type tells the kind, such as "load" or "Marker", and
 * args holds what was passed.
 */
interface MapCall {
  type: string;
  args: unknown[];
}

test('a salesman registers a customer point with the phone position and its address', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  // Gives a fresh copy on each call, and an empty list while nothing has been recorded yet.
  const mapCalls = () => page.evaluate(() => (window as unknown as { __mapCalls?: MapCall[] }).__mapCalls ?? []);
  // Uses hub, which is declared further down. That works because the function is first called
  // after the login has assigned it.
  const openGeofence = async () => {
    await hub.getByRole('button', { name: 'Menu' }).click();
    await hub.getByRole('button', { name: 'GeoFence' }).click();
    await expect(page).toHaveURL(/#\/GeoFence$/);
  };

  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00002');
  // The rest of the test needs a customer without a registered point, as the map is expected to
  // open with no marker.
  await expect(hub.locator('#customerGeofenced')).toHaveText('false');

  await openGeofence();
  const geofence = page.locator('app-geo-fence');
  const map = geofence.locator('#map');
  await expect(map.locator('.fake-map-caption')).toHaveText('Map zoom 12 centre 3.102329, 101.71902');
  await expect(map.locator('.fake-map-marker')).toHaveCount(0);
  await expect(geofence.locator('#geofenceLatitude')).toHaveText('');

  // The opening's reads land half a second on; Get Location takes the last of them.
  await page.waitForTimeout(1_000);
  await geofence.getByRole('button', { name: 'Get Location' }).click();
  await expect(geofence.locator('#geofenceLatitude')).toHaveText('3.139');
  await expect(geofence.locator('#geofenceLongitude')).toHaveText('101.6869');
  // The address repeats the position with five decimals, 3.13900 for 3.139, unlike the latitude
  // and longitude fields.
  await expect(geofence.locator('#geofenceAddress')).toHaveText(
    'Jalan Stand-in 3.13900, 101.68690, Selangor, Malaysia',
  );
  // Taking the position moves the centre from the opening view to the phone and the zoom from 12
  // to 18.
  await expect(map.locator('.fake-map-caption')).toHaveText('Map zoom 18 centre 3.139, 101.6869');
  await expect(map.locator('.fake-map-marker')).toHaveAttribute('data-lat', '3.139');
  const markers = (await mapCalls()).filter((call) => call.type === 'Marker');
  expect(markers.map((call) => (call.args[0] as { icon: unknown }).icon)).toEqual([
    `${standin.url}/mapfiles/ms/icons/orange-dot.png`,
  ]);

  await geofence.getByRole('button', { name: 'Save' }).click();
  await expect(page).toHaveURL(/#\/TestPage1$/);
  expect(dialogs).toEqual(['Saved successfully']);
  const saves = await standin.sent('SaveCustomerGeoFenceById');
  // An exact comparison: one request with these five fields and no others, the coordinates sent as
  // strings.
  expect(saves.map((request) => request.body)).toEqual([
    {
      Id: 2,
      GpsAddress: 'Jalan Stand-in 3.13900, 101.68690, Selangor, Malaysia',
      Latitude: '3.139',
      Longitude: '101.6869',
      IsLocked: false,
    },
  ]);

  await chooseCustomer(hub, 'C00002');
  await expect(hub.locator('#customerGeofenced')).toHaveText('true');

  // Opened again, the page shows the registered point with the library loaded at the first opening.
  await openGeofence();
  await expect(map.locator('.fake-map-caption')).toHaveText('Map zoom 18 centre 3.139, 101.6869');
  await expect(geofence.locator('#geofenceAddress')).toHaveText(
    'Jalan Stand-in 3.13900, 101.68690, Selangor, Malaysia',
  );
  // The page has been opened twice by now, yet the library may be loaded just once.
  const loads = (await mapCalls()).filter((call) => call.type === 'load');
  expect(loads).toHaveLength(1);
  expect(loads[0].args[0]).toMatch(/\/maps\/api\/js\?key=[^&]+&callback=__mapLayerReady$/);
  expect(dialogs).toEqual(['Saved successfully']);
});

test('a blank position is never sent, and a library that did not load is reported', async ({
  page,
  standin,
  openApp,
}) => {
  const dialogs = acceptDialogs(page);
  // Set before the app opens, so that no request for the library can slip through before the block
  // is in place.
  await page.route('**/maps/api/js?**', (route) => route.abort());
  const hub = await logInAsDemoSalesman(page, openApp);
  await chooseCustomer(hub, 'C00002');
  await hub.getByRole('button', { name: 'Menu' }).click();
  await hub.getByRole('button', { name: 'GeoFence' }).click();
  const geofence = page.locator('app-geo-fence');
  await expect
    .poll(() => dialogs)
    .toEqual(['Unable to load the map, Please check the connection and open the page again.']);

  // Get Location was not pressed, so there is no position to save: a message is expected and the
  // page stays open.
  await geofence.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => dialogs.length).toBe(2);
  expect(dialogs[1]).toBe('Unable to get position, Please try again');
  // Read after the message has appeared, when the press has been dealt with; an earlier look could
  // find the list empty merely because nothing had happened yet.
  expect(await standin.sent('SaveCustomerGeoFenceById')).toEqual([]);
  await expect(page).toHaveURL(/#\/GeoFence$/);
});
