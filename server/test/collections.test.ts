/*
 * Runs uploads and collections against one server that the tests here share. A file is sent as a
 * multipart form, fetched back under the name the server gave it, and attached to a collection by
 * that name. Results are checked through the list operations and by direct queries. Records pile
 * up from test to test, so the checks compare with the newest id or an earlier reading instead of
 * fixed totals.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { encodePng } from '../src/web/png';
import { startServer, type TestServer } from './support';

let server: TestServer;
beforeAll(async () => {
  // The limit is 64 KiB so that the 70 KiB case below exceeds it with a small body.
  server = await startServer({ uploadLimitBytes: 64 * 1024 });
  // PNG is declared further down, which works because the hook runs after the module body has
  // finished. The file gets no row in the uploads table; a later test expects a 404 for it.
  writeFileSync(join(server.dataDir, 'uploads', 'stray.png'), PNG);
});
afterAll(() => server.close());

const PNG = encodePng(4, 4, () => [200, 30, 30, 255]);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');

/**
 * No Content-Type is set here, because the boundary belongs to the encoded form and is not known
 * yet. The field name can be changed to test a form that uses the wrong one.
 */
function upload(content: Buffer, fileName: string, type: string, field = 'files') {
  const form = new FormData();
  form.append(field, new Blob([new Uint8Array(content)], { type }), fileName);
  return server.fetch('/api/mobileapp/Uploads', { method: 'POST', body: form });
}

/**
 * Returns the stored name from the reply. The status is checked first, so a failed upload shows up
 * here and not later as a puzzling collection error.
 */
async function uploadedName(content = PNG, fileName = 'receipt.png', type = 'image/png'): Promise<string> {
  const reply = await upload(content, fileName, type);
  expect(reply.status).toBe(200);
  return (await reply.json()) as string;
}

describe('Uploads', () => {
  // The generated name is "doc-", eight digits, twelve hex digits and the extension. Nothing else
  // of the sent name survives, so the path and quotes in the second case cannot reach the disk or
  // the URL.
  it.each([
    ['a picture', PNG, 'photo 1.png', 'image/png', /^doc-\d{8}-[0-9a-f]{12}\.png$/, 'image/png'],
    [
      'a PDF with a hostile name',
      PDF,
      '../../etc/"passwd".pdf',
      'application/pdf',
      /^doc-\d{8}-[0-9a-f]{12}\.pdf$/,
      'application/pdf',
    ],
  ])(
    'stores %s under a generated name and serves it back',
    async (_case, content, fileName, type, pattern, servedType) => {
      const reply = await upload(content, fileName, type);
      expect(reply.headers.get('content-type')).toContain('application/json');
      const name = (await reply.json()) as string;
      expect(name).toMatch(pattern);
      const served = await server.fetch(`/Uploads/${name}`);
      expect(served.status).toBe(200);
      // toBe, not toContain: the stored type must come back exactly, with no charset added.
      expect(served.headers.get('content-type')).toBe(servedType);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(Buffer.from(await served.arrayBuffer())).toEqual(content);
    },
  );

  // The statuses tell the causes apart: 413 for size, 415 for content or type, 400 for a missing
  // "files" field. The oversize file begins with a real picture, so its size is the reason for
  // refusal. The script has a picture's name and type, so the server must look at the bytes.
  it.each([
    ['an oversize file', Buffer.concat([PNG, Buffer.alloc(70 * 1024)]), 'big.png', 'image/png', 'files', 413],
    ['a script claiming to be a picture', Buffer.from('<script>alert(1)</script>'), 'x.png', 'image/png', 'files', 415],
    ['a text file', Buffer.from('hello'), 'notes.txt', 'text/plain', 'files', 415],
    ['an empty file', Buffer.alloc(0), 'empty.png', 'image/png', 'files', 415],
    ['the file in another field', PNG, 'a.png', 'image/png', 'file', 400],
  ])('refuses %s with a non-2xx status and stores nothing', async (_case, content, fileName, type, field, status) => {
    const before = server.query('SELECT COUNT(*) AS n FROM uploads')[0];
    const reply = await upload(content, fileName, type, field);
    expect(reply.status).toBe(status);
    expect(server.query('SELECT COUNT(*) AS n FROM uploads')[0]).toEqual(before);
  });

  // The slash is sent as %2F so that the whole text arrives as one route parameter; once decoded,
  // it fails the name pattern. ".env" fails because a name may not start with a dot. "stray.png"
  // passes the pattern and exists on disk, but has no upload row.
  it.each([
    ['a traversal to the store file', '/Uploads/..%2Fbackoffice.sqlite'],
    ['a traversal with a dot segment', '/Uploads/%2E%2E%2Fbackoffice.sqlite'],
    ['a hidden name', '/Uploads/.env'],
    ['a file in the folder that was never uploaded', '/Uploads/stray.png'],
    ['a name that is unknown', '/Uploads/doc-20300101-000000000000.png'],
  ])('serves nothing for %s', async (_case, path) => {
    expect((await server.fetch(path)).status).toBe(404);
  });
});

describe('savecollection', () => {
  // A valid cash collection; a test overrides just the members it is about, so a refusal can be
  // traced to them.
  const collection = (overrides: Record<string, unknown> = {}) => ({
    CustomerId: 3,
    CollectedDate: '2030-06-10',
    Amount: 250.75,
    CollectedById: 9,
    UserId: 101,
    PaymentTypeID: '1',
    Remarks: 'First line\nsecond <line>',
    Chequeinfolist: [],
    ...overrides,
  });

  type DetailRow = Record<string, unknown>;
  const details = (id: number) =>
    server.post<DetailRow[]>('bindviewcollectiondetaillist', {
      Condition: `CollectionHeaderId=${id}`,
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
  // The highest id is the collection saved last, which holds because the tests in this file run
  // one after another.
  const latestId = () => server.query<{ id: number }>('SELECT MAX(id) AS id FROM collections')[0].id;

  it('saves a cash collection, ignoring cheque rows left on the page, and lists it with its document', async () => {
    const name = await uploadedName();
    // The cheque row has an empty number, which a cheque payment would refuse. Type 1 is cash, so
    // the row must be neither checked nor stored.
    const reply = await server.post<string>(
      'savecollection',
      collection({
        uploadfilename: name,
        Chequeinfolist: [{ Id: 1, ChequeNo: '', ChequeBank: '', ChequeDate: '2030-06-10' }],
      }),
    );
    expect(reply.IsError).toBe(false);
    expect(reply.Result).toMatch(/^Collection saved \(CL\d{6}\)$/);
    const id = latestId();
    // toEqual compares the whole row, so an extra or lost column fails too. A cash collection has
    // one detail row, which carries the header's own id, and the day comes back with a midnight
    // time.
    expect((await details(id)).Result).toEqual([
      {
        Id: id,
        CollectionHeaderId: id,
        CollectionCustomerCode: 'C00003',
        CollectionCustomerName: expect.any(String),
        CollectionCustomerAddress: expect.any(String),
        PaymentTypeName: 'CASH',
        Amount: 250.75,
        ChequeNo: null,
        ChequeBank: null,
        Chequedate: null,
        Chequebankindate: null,
        CollectedDate: '2030-06-10T00:00:00',
        CollectedByName: 'Lim Wei Jie',
        UploadFileName: name,
        Remarks: 'First line\nsecond <line>',
      },
    ]);
    const headers = await server.post<DetailRow[]>('bindviewcollectionheaderlist', {
      Condition: null,
      Order: null,
      PageNo: 1,
      PageSize: 1000,
    });
    // The new collection is expected first, so the header list must put the newest on top.
    expect(headers.Result[0]).toMatchObject({ Id: id, CustomerCode: 'C00003', CollectedDate: '2030-06-10T00:00:00' });
  });

  it('saves a post-dated cheque collection with one detail row per cheque', async () => {
    // Three variants in one save: a number with spaces around it, which must be kept as sent, and
    // a bank-in date that is absent, given or empty. Absent and empty must both be stored as null.
    const cheques = [
      { Id: 1, ChequeNo: ' 000777 ', ChequeBank: 'Maybank', ChequeDate: '2030-07-01' },
      { Id: 2, ChequeNo: '000778', ChequeBank: 'CIMB', ChequeDate: '2030-08-01', ChequebankinDate: '2030-08-02' },
      { Id: 3, ChequeNo: '000779', ChequeBank: 'RHB', ChequeDate: '2030-09-01', ChequebankinDate: '' },
    ];
    const reply = await server.post(
      'savecollection',
      collection({ PaymentTypeID: '3', Amount: 900, Chequeinfolist: cheques, uploadfilename: '' }),
    );
    expect(reply.IsError).toBe(false);
    // Each cheque row repeats the full 900 of the collection. Adding up the rows would give 2700,
    // so a total must come from the header.
    const rows = (await details(latestId())).Result;
    expect(
      rows.map((row) => [
        row.ChequeNo,
        row.ChequeBank,
        row.Chequedate,
        row.Chequebankindate,
        row.PaymentTypeName,
        row.Amount,
      ]),
    ).toEqual([
      [' 000777 ', 'Maybank', '2030-07-01T00:00:00', null, 'PD CHEQUE', 900],
      ['000778', 'CIMB', '2030-08-01T00:00:00', '2030-08-02T00:00:00', 'PD CHEQUE', 900],
      ['000779', 'RHB', '2030-09-01T00:00:00', null, 'PD CHEQUE', 900],
    ]);
    expect(rows.every((row) => row.UploadFileName === '')).toBe(true);
  });

  it('lowers the customer outstanding by the amount collected', async () => {
    // Reads the figure through the customer list of salesman 7, as there is no single-customer
    // call here. The "!" relies on customer 10 being in that list; otherwise the test throws.
    const outstanding = async () =>
      (
        await server.post<{ Id: number; Outstanding: number }[]>('bindcustomer', {
          Condition: 'SalesManId =7',
          Order: null,
          PageNo: 1,
          PageSize: 1000,
        })
      ).Result.find((row) => row.Id === 10)!.Outstanding;
    const before = await outstanding();
    await server.post('savecollection', collection({ CustomerId: 10, Amount: 100.1 }));
    // Compared to two decimals, because subtracting 100.1 in floating point need not give the
    // exact stored figure.
    expect(await outstanding()).toBeCloseTo(before - 100.1, 2);
  });

  // Each case spoils one thing in a valid collection. User ids and collector ids are separate: 101
  // is accepted as UserId but refused as CollectedById. In the bank-in case the 19th lies after
  // the collected date, the 10th, but before the cheque date, the 20th, so it tests the
  // cheque-date half of the rule.
  it.each([
    [{ Amount: 0 }, 'Amount should be greater than zero'],
    [{ Amount: -5 }, 'Amount cannot be negative'],
    [{ Amount: 'lots' }, 'Amount must be a number'],
    [{ CustomerId: 0 }, 'Customer is required'],
    [{ CollectedById: 101 }, 'Collected By 101 does not exist'],
    [{ PaymentTypeID: '2' }, 'Payment type 2 does not exist'],
    [{ CollectedDate: '2030-13-01' }, 'Collected date is not a valid date'],
    [{ PaymentTypeID: '3' }, 'Please add at least one cheque'],
    [
      { PaymentTypeID: '3', Chequeinfolist: [{ Id: 1, ChequeNo: '  ', ChequeBank: 'X', ChequeDate: '2030-06-10' }] },
      'Cheque 1: the cheque number cannot be empty',
    ],
    [
      {
        PaymentTypeID: '3',
        Chequeinfolist: [
          { Id: 1, ChequeNo: '1', ChequeBank: 'X', ChequeDate: '2030-06-20', ChequebankinDate: '2030-06-19' },
        ],
      },
      'Cheque 1: the bank-in date cannot be before the cheque date or the collected date',
    ],
    [{ uploadfilename: 'doc-unknown.png' }, 'The document was not found: please submit it again'],
    [{ UserId: 7 }, 'UserId 7 is not a user'],
  ])('refuses %j and stores nothing', async (overrides, message) => {
    const before = latestId();
    expect(await server.post('savecollection', collection(overrides))).toEqual({
      IsError: true,
      ErrorMessage: message,
      Result: null,
    });
    // An unchanged highest id shows that no collection was inserted before the refusal.
    expect(latestId()).toBe(before);
  });

  it('saves a collection sent while nobody is logged in', async () => {
    const anonymous = collection();
    // The member is removed altogether. A missing user is accepted, while a wrong one, such as
    // UserId 7 above, is refused.
    delete (anonymous as Record<string, unknown>)['UserId'];
    expect((await server.post('savecollection', anonymous)).IsError).toBe(false);
  });

  it('answers the detail list only for its condition', async () => {
    // A condition with no id after "=" is answered with an empty list and not with an error.
    expect(
      (
        await server.post('bindviewcollectiondetaillist', {
          Condition: 'CollectionHeaderId=',
          Order: null,
          PageNo: 1,
          PageSize: 1000,
        })
      ).Result,
    ).toEqual([]);
    // Text after the id makes the whole condition unsupported. If it were run as SQL, "OR 1=1"
    // would return the details of every collection.
    expect(
      await server.post('bindviewcollectiondetaillist', {
        Condition: 'CollectionHeaderId=1 OR 1=1',
        Order: null,
        PageNo: 1,
        PageSize: 1000,
      }),
    ).toMatchObject({
      IsError: true,
      ErrorMessage: 'Unsupported Condition',
    });
  });
});
