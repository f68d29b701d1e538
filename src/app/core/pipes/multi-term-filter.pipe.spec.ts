import { MultiTermFilterPipe } from './multi-term-filter.pipe';

const named = (...names: string[]) => names.map((Name, i) => ({ Id: i + 1, Name, Code: `C${i + 1}` }));
const names = (list: readonly { Name?: string }[] | null | undefined) => list?.map((entry) => entry.Name);

describe('MultiTermFilterPipe', () => {
  const pipe = new MultiTermFilterPipe();
  const shops = named('Ahmad Store', 'Madah Trading', 'Mad Hatter', 'Tea House 1.5L', 'Teapot 125', 'abc def', 'a(b');

  it('gives the first 25 entries, in list order, for an empty or missing search text', () => {
    const forty = Array.from({ length: 40 }, (_, i) => ({ Name: `Customer ${i + 1}` }));
    for (const text of ['', null, undefined]) {
      const result = pipe.transform(forty, 'Name', text);
      expect(result).toHaveLength(25);
      expect(result.every((entry, i) => entry === forty[i])).toBe(true);
    }
    expect(pipe.transform(forty, 'Name', 'customer')).toHaveLength(25);
  });

  it.each([
    ['ah,mad', ['Ahmad Store', 'Madah Trading']],
    ['  ah , mad  ', ['Ahmad Store', 'Madah Trading']],
    ['abc|def', ['abc def']],
    ['abc|xyz', []],
    ['tea,1.5', ['Tea House 1.5L', 'Teapot 125']],
    ['a.c', ['abc def']],
    ['^mad', ['Madah Trading', 'Mad Hatter']],
    [' ,x', []],
    [' ,hatter', ['Mad Hatter']],
    [',,', names(shops)],
    ['a(', ['a(b']],
    ['[', []],
  ])('search text %j keeps %j', (text, expected) => {
    expect(names(pipe.transform(shops, 'Name', text))).toEqual(expected);
  });

  it('never matches an entry lacking the field, not even on "undef"', () => {
    const list = [{ Id: 1 }, { Id: 2, Name: null }, { Id: 3, Name: 'Undefined Traders' }];
    expect(pipe.transform(list, 'Name', 'undef')).toEqual([list[2]]);
    expect(pipe.transform(list, 'Name', 'null')).toEqual([]);
    expect(pipe.transform(list, 'Name', '')).toEqual(list);
  });

  it('searches a number field as text, and a missing list gives no entries', () => {
    expect(pipe.transform([{ Name: 1205 }, { Name: 330 }], 'Name', '^12')).toEqual([{ Name: 1205 }]);
    expect(pipe.transform(null, 'Name', 'a')).toEqual([]);
    expect(pipe.transform(undefined, 'Name', '')).toEqual([]);
  });

  it('filterAny drops short terms below the minimum and applies its own limit', () => {
    expect(names(pipe.filterAny(shops, 'Name', 'a,hatter', 2))).toEqual(['Mad Hatter']);
    expect(names(pipe.filterAny(shops, 'Name', 'a', 0, 2))).toEqual(['Ahmad Store', 'Madah Trading']);
    expect(pipe.filterAny(null, 'Name', 'a')).toBeNull();
  });

  it('never changes the list it is given', () => {
    const list = named('b', 'a');
    const copy = structuredClone(list);
    pipe.transform(list, 'Name', 'a');
    expect(list).toEqual(copy);
  });
});
