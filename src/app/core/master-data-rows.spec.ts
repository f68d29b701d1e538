import {
  CustomerRow,
  ProductRow,
  customerRecords,
  pickImageName,
  productRecord,
  productTypeItems,
} from './master-data-rows';

describe('productTypeItems', () => {
  it('skips the values 0, 2 and 4 and keeps the order of the rest', () => {
    const rows = ['0', '1', '2', '3', '4', '5'].map((Value) => ({ Value, Text: 'Type ' + Value }));
    expect(productTypeItems(rows)).toEqual([
      { Id: '1', Name: 'Type 1' },
      { Id: '3', Name: 'Type 3' },
      { Id: '5', Name: 'Type 5' },
    ]);
  });

  it('skips them also when the server sends the value as a number', () => {
    const rows = [
      { Value: 2, Text: 'Hidden' },
      { Value: 6, Text: 'MIX' },
    ] as unknown as { Value: string; Text: string }[];
    expect(productTypeItems(rows)).toEqual([{ Id: 6, Name: 'MIX' }]);
  });
});

describe('pickImageName', () => {
  it.each([
    ['a.jpg,b.jpg', 'a.jpg'],
    [',b.jpg', 'b.jpg'],
    [',,c.jpg', 'c.jpg'],
    [',,,d.jpg', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['only.png', 'only.png'],
  ])('%j gives %j', (images, name) => {
    expect(pickImageName(images)).toBe(name);
  });
});

describe('customerRecords', () => {
  const row = (Id: number, Name: string): CustomerRow => ({
    Id,
    Name,
    Code: 'C' + Id,
    Address: 'Street ' + Id,
    ContactPerson: 'Person ' + Id,
    Tel1: '012-' + Id,
    LastSODate: '2026-12-01T10:00:00',
    Outstanding: 12.5,
    IsGpsUpdated: true,
    ThresholdQuantity: 4,
    Fax: '03-' + Id,
  });

  it('maps the rows in order and closes the list with the placeholder', () => {
    const records = customerRecords([row(3, 'Kedai Maju'), row(1, 'Ah Seng'), row(2, 'Bintang')]);
    expect(records.map((r) => r.Name)).toEqual(['Kedai Maju', 'Ah Seng', 'Bintang', 'Choose Customer']);
    expect(records[0]).toEqual({
      Id: 3,
      Name: 'Kedai Maju',
      Code: 'C3',
      Address: 'Street 3',
      ContactPerson: 'Person 3',
      ContactNo: '012-3',
      LastSODate: '2026-12-01T10:00:00',
      OutstandingAmount: 12.5,
      IsGpsUpdated: true,
      LastSOCTN: 4,
      Fax: '03-3',
    });
    expect(records[3]).toStrictEqual({
      Id: '0',
      Name: 'Choose Customer',
      Code: '',
      Address: '',
      ContactPerson: '',
      ContactNo: '',
      LastSOCTN: '',
    });
  });

  it('gives only the placeholder for no rows', () => {
    expect(customerRecords([]).map((r) => r.Id)).toEqual(['0']);
  });
});

describe('productRecord', () => {
  const row: ProductRow = {
    Id: 11,
    Code: 'P11',
    Name: 'Mango Drink',
    Images: ',mango.jpg,other.jpg',
    PackagingUnitprice: 24,
    Unitprice: 1.2,
    ComboproductMinimumQuantity: 5,
    ComboproductUnitprice: 22,
    Size: '24 x 250ml',
    RTypeID: 2,
    ProductTypeId: 3,
    ProductType: 'DRINK',
    PackUnitId: 1,
    PackUnitName: 'CTN',
  };

  it('takes the row, the picture rule and the cart defaults', () => {
    expect(productRecord(row, { imageHost: 'https://web.test', discountType: 'RM', comboType: 'CTN' })).toStrictEqual({
      Id: 11,
      Code: 'P11',
      Name: 'Mango Drink',
      ImageName: 'mango.jpg',
      PackagingUnitprice: 24,
      UnitPrice: 1.2,
      ComboproductMinimumQuantity: 5,
      ComboproductUnitprice: 22,
      Size: '24 x 250ml',
      RTypeID: 2,
      CtnQuantity: 0,
      LooseQuantiy: 0,
      CtnFocQuantity: 0,
      LooseFocQuantity: 0,
      CtnDiscount: 0,
      LooseDiscount: 0,
      CtnDiscountType: 'RM',
      LooseDiscountType: 'RM',
      ComboType: 'CTN',
      ProductTypeId: 3,
      ProductType: 'DRINK',
      PackUnitId: 1,
      PackUnitName: 'CTN',
      CartMessage: '',
      ImageArray: 'https://web.test/Uploads/Products/mango.jpg',
      ComboApplied: true,
    });
  });

  it('ends the picture address at the folder when the row has no picture', () => {
    const record = productRecord(
      { ...row, Images: undefined },
      { imageHost: 'https://web.test', discountType: 'RM', comboType: 'CTN' },
    );
    expect(record.ImageArray).toBe('https://web.test/Uploads/Products/');
  });
});
