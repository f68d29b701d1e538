/*
 * Checks the route table in the whole app module, with HTTP and the phone bridge replaced by test
 * doubles. The harness does real navigations, so both the order of the table and the router's
 * behaviour on it are covered. Only the two start pages are opened; the other paths are compared
 * by name.
 */
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { FakePhoneBridge } from '../testing/fake-phone-bridge';
import { PhoneBridge } from './core/phone-bridge/phone-bridge';
import { LoginComponent } from './pages/login/login.component';
import { WelcomeComponent } from './pages/welcome/welcome.component';
import { APP_ROUTES } from './app-routes';
import { AppModule } from './app.module';

describe('route table', () => {
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    // The whole module, so every page gets the screen pieces its template uses.
    TestBed.configureTestingModule({
      imports: [AppModule],
      providers: [provideHttpClientTesting(), { provide: PhoneBridge, useValue: new FakePhoneBridge() }],
    });
    // Must come after the module is configured, since creating the harness builds the injector and
    // fixes the providers.
    harness = await RouterTestingHarness.create();
  });

  it('has the nineteen paths in order, written exactly', () => {
    expect(APP_ROUTES.map((route) => route.path)).toEqual([
      '',
      'Welcome',
      'login',
      'TestPage1',
      'AddVisit',
      'test',
      'EODSalesReport',
      'VisitMapReport',
      'PrintSalesReport',
      'DailyTripReport',
      'GeoFence',
      'AddCustomer',
      'LogOut',
      'CustomerStockCount',
      'AddNewStockCount',
      'AddGoodsCollection',
      'ViewGoodsCollection',
      'Collection',
      'ViewCollectionList',
    ]);
  });

  it('shows the welcome page for the empty location and for /Welcome, a new page object each time', async () => {
    // The second argument makes the harness fail unless that page class was opened. The two
    // addresses are separate route entries, so the router does not reuse the page.
    const first = await harness.navigateByUrl('', WelcomeComponent);
    const second = await harness.navigateByUrl('/Welcome', WelcomeComponent);
    expect(second).not.toBe(first);
  });

  it('leaves the page shown for a path outside the table, letter case included', async () => {
    const shown = await harness.navigateByUrl('/login', LoginComponent);
    const router = TestBed.inject(Router);
    // Paths are case-sensitive and no catch-all takes '/Login', so the navigation rejects and the
    // address and page object stay as they were.
    await expect(router.navigateByUrl('/Login')).rejects.toThrow(/Cannot match any routes/);
    expect(router.url).toBe('/login');
    expect(harness.routeDebugElement?.componentInstance).toBe(shown);
  });
});
