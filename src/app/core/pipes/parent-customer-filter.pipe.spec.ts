import { ParentCustomerFilterPipe } from './parent-customer-filter.pipe';

describe('ParentCustomerFilterPipe', () => {
  it('filters like the name-or-code pipe after two console lines without field values', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const list = [
      { Name: 'Ahmad Store', Code: 'A1' },
      { Name: 'Madah', Code: 'M1' },
    ];
    expect(new ParentCustomerFilterPipe().transform(list, 'm1')).toEqual([list[1]]);
    expect(log.mock.calls).toEqual([['one : [object Object],[object Object]'], ['two : m1']]);
    log.mockRestore();
  });
});
