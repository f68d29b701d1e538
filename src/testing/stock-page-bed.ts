import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppModule } from '../app/app.module';
import { CustomerRecord, ProductRecord } from '../app/core/records';
import { product } from './cart-fixtures';
import { PageTestBed, setUpPageTestBed } from './page-test-bed';

export function customer(Id: number | string, Code: string, Name: string): CustomerRecord {
  return { Id, Code, Name, Address: '', ContactPerson: '', ContactNo: '', LastSOCTN: 0 };
}

/** Two shops and the shared list's placeholder, as the synchronisation leaves them. */
export const SHOPS = (): CustomerRecord[] => [
  customer(7, 'K07', 'Kedai Ahmad'),
  customer(9, 'K09', 'Kedai Bunga'),
  customer('0', '', 'Choose Customer'),
];

export const GOODS = (): ProductRecord[] => [
  product({ Id: 11, Name: 'Cola 330ml', Size: '24x330ml', PackUnitName: 'CTN' }),
  product({ Id: 12, Name: 'Cream Crackers', Size: '12x400g', PackUnitName: 'BOX' }),
];

export interface StockPageBed<T> extends PageTestBed {
  page: T;
  fixture: ComponentFixture<T>;
  screen: HTMLElement;
  customers: CustomerRecord[];
  products: ProductRecord[];
  navigated: ReturnType<typeof vi.spyOn>;
  /** Runs change detection and gives the screen. */
  draw(): HTMLElement;
}

/** A stock page on its screen, over the two shops and two products, with user 101 logged in unless told. */
export function openStockPage<T>(page: Type<T>, options: { loggedIn?: boolean } = {}): StockPageBed<T> {
  const bed = setUpPageTestBed({ imports: [AppModule] });
  const customers = SHOPS();
  const products = GOODS();
  bed.data.setCustomerInformation(customers);
  bed.data.setOtherProductInformation(products);
  if (options.loggedIn ?? true) bed.data.setSalesManInformation(101, 'Ahmad Zaki', 7, 'Ahmad', true, 1);
  const navigated = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  const draw = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  draw();
  return { ...bed, page: fixture.componentInstance, fixture, screen: draw(), customers, products, navigated, draw };
}

/** A line as the wire carries it when some of its fields were never set. */
export function withoutFields(line: object, ...fields: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(line).filter(([field]) => !fields.includes(field)));
}
