import { InjectionToken } from '@angular/core';

/** Taken once while the bundle is evaluated: a run that passes midnight keeps the day it started on. */
const APP_LOAD_DATE = new Date();

/** The load date, injectable so tests can fix it. */
export const LOAD_DATE = new InjectionToken<Date>('load date', {
  providedIn: 'root',
  factory: () => APP_LOAD_DATE,
});

/** The current clock time, injectable so tests can fix it. */
export const CLOCK = new InjectionToken<() => Date>('clock', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
