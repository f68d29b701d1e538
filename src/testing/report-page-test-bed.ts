import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { Router } from '@angular/router';

import { AppModule } from '../app/app.module';
import { APP_SETTINGS, resolveSettings } from '../app/core/app-settings';
import { DataService } from '../app/core/data.service';
import { CLOCK, LOAD_DATE } from '../app/core/load-date';
import { DEVICE_LOCALE } from '../app/core/locale-month';
import { CustomerRecord, SalesManInformation, SalesManItem } from '../app/core/records';
import { PhoneBridge } from '../app/core/phone-bridge/phone-bridge';
import { MapLayer } from '../app/shared/map-layer/map-layer';
import { FakeMapLayer } from './fake-map-layer';
import { FakePhoneBridge } from './fake-phone-bridge';
import { TEST_API, TEST_API_HOST } from './page-test-bed';

export const REPORT_WEB_HOST = 'https://web.test';

export const REPORT_SALESMEN: SalesManItem[] = [
  { Id: 7, Name: 'Ahmad Zaki', Code: 'S07' },
  { Id: 9, Name: 'Lim Wei Jie', Code: 'S09' },
];

export interface ReportPageOptions {
  /** The logged-in salesman; null for nobody. Default: salesman 7 (a number) who sees all reports. */
  login?: Partial<SalesManInformation> | null;
  salesmen?: SalesManItem[];
  customers?: CustomerRecord[];
  /** The clock at the page's creation. Default 10 March 2026, noon. */
  now?: Date;
  /** When the app was started. Default: the clock's day. */
  loaded?: Date;
  /** The device locale of the month names. Default "en-US". */
  locale?: string;
}

/**
 * A report page on its screen with the app module, a scripted phone, a test backend, a fake map layer
 * and a router that only records where it was sent.
 */
export async function setUpReportPage<T>(page: Type<T>, options: ReportPageOptions = {}) {
  const now = options.now ?? new Date(2026, 2, 10, 12, 0, 0);
  const map = new FakeMapLayer();
  const phone = new FakePhoneBridge();
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PhoneBridge, useValue: phone },
      {
        provide: APP_SETTINGS,
        useValue: resolveSettings({
          apiBaseUrl: TEST_API_HOST,
          webHostUrl: REPORT_WEB_HOST,
          mapIconHost: REPORT_WEB_HOST,
        }),
      },
      { provide: CLOCK, useValue: () => now },
      { provide: LOAD_DATE, useValue: options.loaded ?? now },
      { provide: DEVICE_LOCALE, useValue: options.locale ?? 'en-US' },
      { provide: MapLayer, useValue: map },
    ],
  });
  const bed = { phone, data: TestBed.inject(DataService), http: TestBed.inject(HttpTestingController) };
  const login = options.login === undefined ? { SalesManId: 7, ShowAllReport: true } : options.login;
  if (login) {
    bed.data.setSalesManInformation(101, 'Ahmad Zaki', login.SalesManId, 'Ahmad', login.ShowAllReport, 2);
  }
  bed.data.setAllSalesManInformation(options.salesmen ?? REPORT_SALESMEN);
  if (options.customers) bed.data.setCustomerInformation(options.customers);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const screen = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  render();
  // The forms write their models a tick later.
  await fixture.whenStable();
  render();

  return {
    ...bed,
    navigate,
    map,
    fixture,
    page: fixture.componentInstance,
    screen,
    render,
    /** Clicks a button by its text and renders. */
    press(text: string) {
      const button = [...screen.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
      if (!button) throw new Error(`No button "${text}"`);
      button.click();
      render();
    },
    /** The one pending request to the path. */
    request(path: string): TestRequest {
      return bed.http.expectOne(TEST_API + path);
    },
    /** Answers the pending request and renders. */
    answer(request: TestRequest, reply: object) {
      request.flush(reply);
      render();
    },
    texts(selector: string): string[] {
      return [...screen.querySelectorAll(selector)].map((element) => element.textContent ?? '');
    },
  };
}

export type ReportPageBed<T> = Awaited<ReturnType<typeof setUpReportPage<T>>>;

/** A customer record with only what the report pages read. */
export function customerRecord(Id: CustomerRecord['Id'], Code: string, Name: string): CustomerRecord {
  return { Id, Code, Name, Address: '', ContactPerson: '', ContactNo: '', LastSOCTN: 0 };
}
