import { diasComoTexto } from './dias-oferta';

describe('diasComoTexto', () => {
  it.each<[string, unknown, unknown]>([
    ['two days', '["Lunes","Martes"]', 'Lunes,Martes'],
    ['one day', '["Miercoles"]', 'Miercoles'],
    ['the whole week', '["Domingo","Lunes","Martes","Miercoles","Jueves","Viernes","Sabado"]', 'Domingo,Lunes,Martes,Miercoles,Jueves,Viernes,Sabado'],
    ['blanks inside the list', '[ "Lunes" , "Viernes" ]', 'Lunes,Viernes'],
    ['an empty list', '[]', ''],
    ['already plain', 'Lunes,Martes', 'Lunes,Martes'],
    ['broken JSON is left as it came', '["Lunes",', '["Lunes",'],
    ['no text', undefined, undefined],
  ])('%s', (_caso, entrada, salida) => {
    expect(diasComoTexto(entrada)).toEqual(salida);
  });
});
