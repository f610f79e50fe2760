import { Oferta } from '../../interfaces/interfaces';
import { leerDias, textoCompartirOferta, unirDias } from './oferta-texto';

describe('days text of an offer', () => {
  it.each([
    ['["Lunes"]', 'Lunes'],
    ['["Lunes","Viernes"]', 'Lunes y Viernes'],
    ['["Lunes","Miercoles","Viernes"]', 'Lunes, Miercoles y Viernes'],
    ['["Lunes","Martes","Miercoles","Jueves"]', 'Lunes, Martes, Miercoles y Jueves'],
    ['["Sabado","Domingo"]', 'Sabado y Domingo'],
  ])('%s → "%s"', (diasoferta, texto) => {
    expect(unirDias(leerDias(diasoferta))).toBe(texto);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['not JSON', 'Lunes, Viernes'],
    ['the JSON of a single text', '"Lunes"'],
    ['the JSON of an object', '{"dia":"Lunes"}'],
    ['an empty list', '[]'],
  ])('%s gives an empty days line', (_caso, diasoferta) => {
    expect(unirDias(leerDias(diasoferta))).toBe('');
  });

  it('keeps only the names of a list', () => {
    expect(leerDias('["Lunes", 3, null, "Jueves"]')).toEqual(['Lunes', 'Jueves']);
  });
});

describe('share text of an offer', () => {
  const enlaces = {
    mapSearchUrl: 'https://mapas.example/maps/search/?api=1&query=',
    androidStoreUrl: 'https://play.example/app',
    iosStoreUrl: 'https://apple.example/app',
  };
  const oferta: Oferta = {
    id: 3,
    foodtruck: 'La Chimichurrería',
    lat: '18.4836275',
    lng: '-69.9413244',
    imagen: 'http://127.0.0.1/oferta.jpg',
  };

  it('is the invitation with the map link and both store links, exactly', () => {
    expect(textoCompartirOferta(oferta, enlaces)).toBe(
      'Hola, te escribo para invitarte #Sabrosal La Chimichurrería \n \n a disfrutar de esta oferta ¿Te animas a ir? \n \n ' +
        'https://mapas.example/maps/search/?api=1&query=18.4836275,-69.9413244\n \n  Google Play: https://play.example/app' +
        ' \n \nApple Store: https://apple.example/app',
    );
  });

  it('puts the name right after the greeting and the position, unencoded, right after the map address', () => {
    const texto = textoCompartirOferta({ id: 1, foodtruck: 'Tito & Hijos', lat: 18.5, lng: -69.9 }, enlaces);
    expect(texto.startsWith('Hola, te escribo para invitarte #Sabrosal Tito & Hijos \n')).toBe(true);
    expect(texto).toContain('query=18.5,-69.9\n');
  });

  it('uses the configured links by default', async () => {
    const { settings } = await import('../../../environments/settings');
    const texto = textoCompartirOferta(oferta);
    expect(texto).toContain(settings.mapSearchUrl + '18.4836275,-69.9413244');
    expect(texto).toContain('Google Play: ' + settings.androidStoreUrl);
    expect(texto.endsWith('Apple Store: ' + settings.iosStoreUrl)).toBe(true);
  });
});
