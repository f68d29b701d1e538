import { NameCodeFilterPipe } from './name-code-filter.pipe';

describe('NameCodeFilterPipe', () => {
  const pipe = new NameCodeFilterPipe();
  const list = [
    { Id: 1, Name: 'Tea House', Code: 'x1' },
    { Id: 2, Name: 'Teapot', Code: 'c0123' },
    { Id: '0', Name: 'Choose Customer', Code: '' },
    { Id: 4, Code: 'NONAME' },
    { Id: 5, Name: 'No Code' },
  ];

  it.each([
    ['C01', [2]],
    ['tea ', [1]],
    ['TEA', [1, 2]],
    ['cust', ['0']],
    ['noname', [4]],
    ['code', [5]],
    ['a.c', []],
  ])('text %j keeps the ids %j (name or code, plain text, any case)', (text, ids) => {
    expect(pipe.transform(list, text)?.map((entry) => entry.Id)).toEqual(ids);
  });

  it('gives the list itself for an empty or missing text, and a missing list as it is', () => {
    expect(pipe.transform(list, '')).toBe(list);
    expect(pipe.transform(list, undefined)).toBe(list);
    expect(pipe.transform(null, 'a')).toBeNull();
    expect(pipe.transform(undefined, 'a')).toBeUndefined();
  });
});
