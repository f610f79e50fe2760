import { CapitalizarPipe, capitalizar } from './capitalizar.pipe';

describe('capitalizar', () => {
  it.each<[string, unknown, string]>([
    ['capitals stay', 'TACOS Y MÁS', 'TACOS Y MÁS'],
    ['an acronym keeps its capitals', 'BBQ de ana', 'BBQ De Ana'],
    ['lower case words', 'pinchos el chino', 'Pinchos El Chino'],
    ['mixed case inside a word stays', 'el McBurger', 'El McBurger'],
    ['accented and ñ letters', 'ñoño árabe', 'Ñoño Árabe'],
    ['signs before the first letter', '¡qué rico! (bbq)', '¡Qué Rico! (Bbq)'],
    ['a word that starts with a digit', '24horas de sabor', '24horas De Sabor'],
    ['symbols between words', 'burger & co', 'Burger & Co'],
    ['blanks are kept', '  dos   espacios ', '  Dos   Espacios '],
    ['the empty text', '', ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('%s', (_caso, entrada, salida) => {
    expect(capitalizar(entrada)).toBe(salida);
  });

  it('is what the pipe shows', () => {
    expect(new CapitalizarPipe().transform('hot dogs #1')).toBe('Hot Dogs #1');
  });
});
