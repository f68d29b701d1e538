import { TestBed } from '@angular/core/testing';

import { DatepickerService } from './datepicker.service';
import { LOAD_DATE } from './load-date';
import { DEVICE_LOCALE, LocaleMonthNames } from './locale-month';

const LOADED = new Date(2026, 2, 3, 8, 0, 0);

function configure(locale: string) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DEVICE_LOCALE, useValue: locale },
      { provide: LOAD_DATE, useValue: LOADED },
    ],
  });
}

/** Counts the formatters made, each a real one. */
function countFormatters() {
  const Real = Intl.DateTimeFormat;
  const made = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (
    ...args: ConstructorParameters<typeof Intl.DateTimeFormat>
  ) {
    return new Real(...args);
  } as typeof Intl.DateTimeFormat);
  onTestFinished(() => made.mockRestore());
  return made;
}

/** A start page that has not finished loading, with idle callbacks the test runs by hand. */
function startPageWindow() {
  const idle: (() => void)[] = [];
  const loadListeners: (() => void)[] = [];
  const win = {
    document: { readyState: 'interactive' },
    addEventListener: (type: string, listener: () => void) => type === 'load' && loadListeners.push(listener),
    requestIdleCallback: (callback: () => void) => idle.push(callback),
  };
  const load = () => {
    win.document.readyState = 'complete';
    loadListeners.forEach((listener) => listener());
  };
  return { win: win as unknown as Window, idle, load };
}

describe('LocaleMonthNames', () => {
  it.each([
    ['en-US', 'Mar'],
    ['fr-FR', 'mars'],
    ['de-DE', 'Mär'],
  ])("names the load date's month in %s as %s, while the drop-downs keep Jan to Dec", (locale, name) => {
    configure(locale);
    const datepicker = TestBed.inject(DatepickerService);
    expect(datepicker.getloadDate().month).toEqual({ text: name, value: 2 });
    expect(datepicker.getDatePickerInvYear().FullMonth[2]).toEqual({ text: 'Mar', value: 2 });
  });

  it('makes its one formatter when idle after the start page has loaded, never when a date page starts', () => {
    configure('fr-FR');
    const made = countFormatters();
    const { win, idle, load } = startPageWindow();

    TestBed.inject(LocaleMonthNames).buildWhenIdle(win);
    load();
    expect(made).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(made).toHaveBeenCalledTimes(1);

    // The first date page, and every later name, reuse it.
    expect(TestBed.inject(DatepickerService).getloadDate().month.text).toBe('mars');
    expect(TestBed.inject(LocaleMonthNames).shortName(new Date(2026, 6, 1))).toBe('juil.');
    expect(made).toHaveBeenCalledTimes(1);
  });

  it('waits only for idle when the start page has already loaded, and for a timer without idle callbacks', () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    configure('en-US');
    const made = countFormatters();
    const months = TestBed.inject(LocaleMonthNames);

    const loaded = startPageWindow();
    loaded.load();
    months.buildWhenIdle(loaded.win);
    expect(loaded.idle).toHaveLength(1);

    const withoutIdle = { document: { readyState: 'complete' }, setTimeout } as unknown as Window;
    months.buildWhenIdle(withoutIdle);
    expect(made).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(made).toHaveBeenCalledTimes(1);
  });
});
