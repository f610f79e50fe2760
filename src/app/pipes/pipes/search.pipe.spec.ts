import { SearchPipe } from './search.pipe';

describe('SearchPipe', () => {
  const pipe = new SearchPipe();
  const items = [
    { nombre: 'Taco Loco' },
    { nombre: 'Crepería Café' },
    { nombre: 'El Tacón' },
    { nombre: 42 },
    {},
    { nombre: 'Pizza' },
  ];

  it('keeps names holding the text in any case, in order, and lower-cases the argument', () => {
    const args = { column: 'nombre', search: 'TAC' };
    expect(pipe.transform(items, args)).toEqual([{ nombre: 'Taco Loco' }, { nombre: 'El Tacón' }]);
    expect(args.search).toBe('tac');
  });

  it('keeps accents: a text without one does not find a name with one', () => {
    expect(pipe.transform(items, { column: 'nombre', search: 'creperia' })).toEqual([]);
    expect(pipe.transform(items, { column: 'nombre', search: 'CREPERÍA' })).toEqual([{ nombre: 'Crepería Café' }]);
  });

  it('returns the very list for an empty search and a new empty list for none', () => {
    expect(pipe.transform(items, { column: 'nombre', search: '' })).toBe(items);
    expect(pipe.transform(items, { column: 'nombre' })).toBe(items);
    expect(pipe.transform(undefined, { column: 'nombre', search: 'a' })).toEqual([]);
  });
});
