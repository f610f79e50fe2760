import { diasComoTexto } from './dias-oferta';

describe('diasComoTexto', () => {
  it.each<[string, unknown, unknown]>([
    ['two days, with the blank after the comma', '["Lunes", "Martes"]', 'Lunes, Martes'],
    ['two days, no blank', '["Lunes","Martes"]', 'Lunes,Martes'],
    ['one day', '["Miercoles"]', 'Miercoles'],
    ['the whole week', '["Domingo","Lunes","Martes","Miercoles","Jueves","Viernes","Sabado"]', 'Domingo,Lunes,Martes,Miercoles,Jueves,Viernes,Sabado'],
    ['blanks inside the list stay', '[ "Lunes" , "Viernes" ]', ' Lunes , Viernes '],
    ['an empty list', '[]', ''],
    ['already plain', 'Lunes,Martes', 'Lunes,Martes'],
    ['broken JSON is cleaned too', '["Lunes",', 'Lunes,'],
    ['only the first pair of brackets goes', '[["Lunes"]]', '[Lunes]'],
    ['quotes without brackets', '"Lunes"', 'Lunes'],
    ['no text', undefined, undefined],
    ['a list as it came', ['Lunes'], ['Lunes']],
  ])('%s', (_caso, entrada, salida) => {
    expect(diasComoTexto(entrada)).toEqual(salida);
  });
});
