import { diasElegidos, nombreDeFoto } from './oferta-subida';

const SEMANA = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

describe('offer upload helpers', () => {
  it.each([
    [['Lunes', 'Sabado'], ['Lunes', 'Sabado']],
    ['["Lunes","Martes"]', ['Lunes', 'Martes']],
    ['Lunes,Martes', ['Lunes', 'Martes']],
    ['Lunes, Viernes,Feriado', ['Lunes', 'Viernes']],
    ['', []],
    [undefined, []],
  ])('the select shows %o as %o', (diasoferta, expected) => {
    expect(diasElegidos(diasoferta, SEMANA)).toEqual(expected);
  });

  it('names the photo user id, "-", milliseconds, ".jpg"', () => {
    expect(nombreDeFoto(7, 1767225600000)).toBe('7-1767225600000.jpg');
    expect(nombreDeFoto('12', 5)).toBe('12-5.jpg');
  });
});
