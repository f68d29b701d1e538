import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../src/app';

export interface Envelope<R = unknown> {
  IsError: unknown;
  ErrorMessage: string | null;
  Result: R;
  [extra: string]: unknown;
}

export interface TestServer {
  app: FastifyInstance;
  url: string;
  dataDir: string;
  /** POST a JSON body to an API operation and read the JSON reply. */
  post<R = unknown>(path: string, body: unknown): Promise<Envelope<R>>;
  /** POST the empty text as plain text, as the look-up lists are asked. */
  postEmpty<R = unknown>(path: string): Promise<Envelope<R>>;
  get<R = unknown>(path: string): Promise<Envelope<R>>;
  /** A raw request to any address of the server. */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  control(name: string, body?: unknown): Promise<unknown>;
  /** Reads the store file directly, to check what was written. */
  query<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[];
  close(): Promise<void>;
}

/** Starts the server on a free port with a fresh data folder, in test mode unless told otherwise. */
export async function startServer(options: ServerOptions = {}): Promise<TestServer> {
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'standin-test-'));
  const app = await buildServer({ testMode: true, ...options, dataDir });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const request = (path: string, init?: RequestInit) => globalThis.fetch(url + path, init);
  const api = async <R>(path: string, init?: RequestInit) => {
    const reply = await request(`/api/mobileapp/${path}`, init);
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}: ${await reply.text()}`);
    return (await reply.json()) as Envelope<R>;
  };
  return {
    app,
    url,
    dataDir,
    post: (path, body) =>
      api(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    postEmpty: (path) => api(path, { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '' }),
    get: (path) => api(path),
    fetch: request,
    control: async (name, body) => {
      const reply = await request(`/__standin/${name}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    query: <T>(sql: string, ...params: unknown[]) => {
      const db = new Database(join(dataDir, 'backoffice.sqlite'), { readonly: true });
      try {
        return db.prepare(sql).all(...params) as T[];
      } finally {
        db.close();
      }
    },
    close: async () => {
      await app.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The members of one sales order line as the hub sends them; tests override what they need. */
export function orderLine(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    BranchId: 1,
    Code: 'DR0001',
    ComboType: 'CTN',
    CtnDiscount: 0,
    CtnDiscountType: 'RM',
    CtnFocQuantity: 0,
    CtnQuantity: 2,
    CustomerId: 1,
    Id: 0,
    LooseDiscount: 0,
    LooseDiscountType: 'RM',
    LooseFocQuantity: 0,
    LooseQuantiy: 0,
    Name: 'Jasmine Green Tea',
    PackagingUnitprice: 30,
    ProductId: 1,
    ProductType: 'DRINK',
    SalesOrderDate: '2030-01-15 9:5:3',
    ExpectedDeliveryDate: '2030-01-16 9:5:3',
    SelectedPrice: 0,
    Size: '24 x 500ml',
    TotalRM: 60,
    UnitPrice: 1.5,
    WarehouseId: '6',
    SalesManId: 101,
    PaymentTypeId: 1,
    Latitude: '3.1',
    Longtitude: '101.5',
    AttentionTo: '-',
    DeliveryById: '1',
    _UserId: 101,
    Remarks: '',
    SalesType: 'Location',
    ...overrides,
  };
}

export function visit(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CustomerId: 1,
    CustomerVisitTypeId: 1,
    WarehouseId: 6,
    VisitDate: '2030-01-15 10:00:00',
    NextDateToVisit: '2030-01-22',
    Latitude: '3.1',
    Longitude: '101.5',
    Remarks: '',
    _UserId: 101,
    ...overrides,
  };
}

/** The new customer form as the page sends it, every choice made; tests override what they need. */
export function newCustomerForm(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    Code: ' ',
    Name: 'Kedai <Baru> & "Sons"',
    ReferenceCode: '',
    ContactPerson: 'Mr. Ong',
    AddedById: 102,
    ModifiedById: 102,
    CustomerGroupId: 1,
    PricingGroupId: 2,
    CreditTermDays: 7,
    CustomerTypeId: 1,
    SalesManId: 9,
    UserId: 102,
    RaceId: 2,
    CustomerEngageId: 1,
    ParentId: '0',
    AutoCountCode: '-',
    CustomerAddress: "No. 1, Jalan O'Connor",
    contactno: '012-3456789',
    Fax: '',
    Cityid: 11,
    TerritoryId: 1,
    PostCode: '40000',
    TamanId: 111,
    SequenceNo: 1,
    DistrictId: 1,
    ...overrides,
  };
}

export const DEMO_PASSWORD = 'sales123';
