/*
 * Checks the pure functions that turn server detail rows into what the collection dialog shows.
 * Two builders make raw rows, which go through `collectionDetailRow` and, as a list, on to
 * `collectionSummary`, where the last row decides the result. Date cleaning and the picture
 * address are also tested directly. Nothing is shared or changed between tests, so their order
 * does not matter.
 */
import { cleanDate, collectionDetailRow, collectionSummary, documentPictureUrl } from './collection-rows';

/** A detail row as the server sends it; a cash row by default. */
function serverRow(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last, so an override wins over the default. Passing `undefined` keeps the
  // key but blanks its value, which the mapper reads just like a missing field.
  return {
    Id: 41,
    CollectionHeaderId: 41,
    CollectionCustomerCode: 'C00005',
    CollectionCustomerName: 'Kedai Runcit Ali',
    CollectionCustomerAddress: '12 Jalan Besar',
    PaymentTypeName: 'CASH',
    Amount: 1234.5,
    ChequeBank: null,
    Chequebankindate: null,
    Chequedate: null,
    ChequeNo: null,
    CollectedDate: '2026-06-10T00:00:00',
    CollectedByName: 'Lim Wei Jie',
    UploadFileName: 'doc-1.png',
    Remarks: 'at the counter',
    ...extra,
  };
}

const cheque = (no: string, extra: Record<string, unknown> = {}) =>
  serverRow({
    PaymentTypeName: 'PD CHEQUE',
    ChequeNo: no,
    ChequeBank: 'Maybank',
    Chequedate: '2026-07-01T00:00:00',
    Chequebankindate: '2026-07-02T00:00:00',
    ...extra,
  });

describe('cleanDate', () => {
  // Only the first midnight part is removed, so the doubled one in the last case keeps its second
  // copy. A time such as 14:30 stays whole.
  it.each<[unknown, string]>([
    [null, '-'],
    [undefined, '-'],
    ['2026-06-10T00:00:00', '2026-06-10'],
    ['2026-06-10T14:30:00', '2026-06-10T14:30:00'],
    ['2026-06-10T00:00:00T00:00:00', '2026-06-10T00:00:00'],
  ])('%s shows as %s', (value, shown) => expect(cleanDate(value)).toBe(shown));
});

describe('collection detail mapping', () => {
  it('keeps the fifteen fields in order, the three dates cleaned and the amount as received', () => {
    const row = collectionDetailRow(cheque('000123', { Chequebankindate: null }));
    // Comparing the key list as an array also fixes the order, which an object comparison would
    // ignore.
    expect(Object.keys(row)).toEqual([
      'Id',
      'CollectionHeaderId',
      'CollectionCustomerCode',
      'CollectionCustomerName',
      'CollectionCustomerAddress',
      'PaymentTypeName',
      'Amount',
      'ChequeBank',
      'Chequebankindate',
      'Chequedate',
      'ChequeNo',
      'CollectedDate',
      'CollectedByName',
      'UploadFileName',
      'Remarks',
    ]);
    expect(row).toMatchObject({ Chequebankindate: '-', Chequedate: '2026-07-01', CollectedDate: '2026-06-10' });
    expect(row.Amount).toBe(1234.5);
  });

  // The payment name must equal "PD CHEQUE" exactly: another case or a second blank gives false.
  // `Isimg` needs a file name on the last row, so an earlier row that has one does not help.
  it.each<{ name: string; rows: Record<string, unknown>[]; IsCheque: boolean; Isimg: boolean }>([
    { name: 'one CASH row', rows: [serverRow()], IsCheque: false, Isimg: true },
    {
      name: 'three rows ending with PD CHEQUE',
      rows: [serverRow(), cheque('1'), cheque('2')],
      IsCheque: true,
      Isimg: true,
    },
    {
      name: 'PD CHEQUE in another case',
      rows: [cheque('1', { PaymentTypeName: 'PD Cheque' })],
      IsCheque: false,
      Isimg: true,
    },
    {
      name: 'PD CHEQUE with two blanks',
      rows: [cheque('1', { PaymentTypeName: 'PD  CHEQUE' })],
      IsCheque: false,
      Isimg: true,
    },
    {
      name: 'an empty last file name',
      rows: [serverRow(), serverRow({ UploadFileName: '' })],
      IsCheque: false,
      Isimg: false,
    },
    { name: 'a null last file name', rows: [serverRow({ UploadFileName: null })], IsCheque: false, Isimg: false },
    { name: 'no file name field', rows: [serverRow({ UploadFileName: undefined })], IsCheque: false, Isimg: false },
  ])('$name', ({ rows, IsCheque, Isimg }) => {
    const summary = collectionSummary(rows.map(collectionDetailRow));
    expect(summary).toMatchObject({ IsCheque, Isimg });
  });

  it('takes the customer, the payment type and the document from the last row', () => {
    const summary = collectionSummary(
      [serverRow(), cheque('1', { CollectionCustomerName: 'Last Name', UploadFileName: 'doc-9.png' })].map(
        collectionDetailRow,
      ),
    );
    expect(summary).toEqual({
      code: 'C00005',
      name: 'Last Name',
      address: '12 Jalan Besar',
      PaymentTypeName: 'PD CHEQUE',
      IsCheque: true,
      currentfilename: 'doc-9.png',
      Isimg: true,
    });
    // With no rows there is no last row to read, so callers must handle `undefined`.
    expect(collectionSummary([])).toBeUndefined();
  });

  it('reads a row that is no object as a row without fields', () => {
    expect(collectionDetailRow(null).CollectedDate).toBe('-');
  });
});

describe('documentPictureUrl', () => {
  // A "/" in the name becomes %2F and a "#" becomes %23, so the name can neither add a path level
  // nor start a fragment.
  it.each([
    ['doc-20260610-1a2b3c.png', 'https://api.test/Uploads/doc-20260610-1a2b3c.png'],
    ['my receipt#1.png', 'https://api.test/Uploads/my%20receipt%231.png'],
    ['../backoffice.sqlite', 'https://api.test/Uploads/..%2Fbackoffice.sqlite'],
  ])('%s', (name, address) => expect(documentPictureUrl('https://api.test', name)).toBe(address));
});
