import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import {
  EnvironmentInjector,
  EnvironmentProviders,
  Provider,
  Type,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Mock } from 'vitest';

import { ApiClient } from '../app/core/api/api-client';
import { APP_SETTINGS, AppSettings, resolveSettings } from '../app/core/app-settings';
import { DataService } from '../app/core/data.service';
import { FakePhoneBridge } from './fake-phone-bridge';
import { PhoneBridge } from '../app/core/phone-bridge/phone-bridge';

export const TEST_API_HOST = 'https://api.test';
/** Where every API request of a page test goes. */
export const TEST_API = TEST_API_HOST + '/api/mobileapp/';

export interface PageTestBed {
  phone: FakePhoneBridge;
  data: DataService;
  http: HttpTestingController;
  /** Records the router's navigations of pages built with `construct`. */
  navigate: Mock<(commands: unknown[]) => Promise<boolean>>;
  /** Builds a page the way the router does, with a router that only records where it was sent. */
  construct<T>(page: new (router: Router, http: ApiClient, dataService: DataService) => T): T;
  /** Leaves a page built with `construct`, as the router does: `ngOnDestroy`, then its `DestroyRef`. */
  leave(page: object): void;
}

/** A page built by hand, and a way to leave it as the router does. */
export interface LeavablePage<T> {
  page: T;
  leave(): void;
}

/** Builds a page in its own injector, so leaving it ends what it tied to its `DestroyRef`. */
export function buildLeavablePage<T>(build: () => T): LeavablePage<T> {
  const injector = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  const page = runInInjectionContext(injector, build);
  return {
    page,
    leave: () => {
      (page as { ngOnDestroy?: () => void }).ngOnDestroy?.();
      injector.destroy();
    },
  };
}

export interface PageTestBedOptions {
  /** Settings beside the test API host. */
  settings?: Partial<AppSettings>;
  /** Modules to import, e.g. the app module for a page's screen. */
  imports?: Type<unknown>[];
  /** Providers beside the test bed's own, e.g. a fixed clock. */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The test bed of a page test: a scripted phone, the app's HTTP client over a test backend and the
 * test API host.
 */
export function setUpPageTestBed(options: PageTestBedOptions = {}): PageTestBed {
  const phone = new FakePhoneBridge();
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PhoneBridge, useValue: phone },
      { provide: APP_SETTINGS, useValue: resolveSettings({ apiBaseUrl: TEST_API_HOST, ...options.settings }) },
      ...(options.providers ?? []),
    ],
  });
  const leaves = new WeakMap<object, () => void>();
  const navigate = vi.fn((_commands: unknown[]) => Promise.resolve(true));
  const router = { navigate } as unknown as Router;
  const data = TestBed.inject(DataService);
  return {
    phone,
    data,
    http: TestBed.inject(HttpTestingController),
    navigate,
    construct: (page) => {
      const built = buildLeavablePage(() => new page(router, TestBed.inject(ApiClient), data));
      leaves.set(built.page as object, built.leave);
      return built.page;
    },
    leave: (page) => leaves.get(page)?.(),
  };
}
