import { textoCompartirOferta } from '../pages/oferta-modal/oferta-texto';
import { textoCompartirLugar } from '../pages/lugar/lugar-texto';
import { coordenada, coordenadaEnTexto } from './coordenadas';

describe('coordinates from the server', () => {
  it.each([
    ['18.4719', 18.4719],
    ['-69.9398', -69.9398],
    ['+18', 18],
    [18.5, 18.5],
    ['18.47&query=x', null],
    ['18.47,0', null],
    ['1e400', null],
    ['Infinity', null],
    [Infinity, null],
    [NaN, null],
    [' 18.4', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%j reads as %s', (valor, numero) => {
    expect(coordenada(valor)).toBe(numero);
    expect(coordenadaEnTexto(valor)).toBe(numero === null ? '' : String(valor));
  });

  const enlaces = { mapSearchUrl: 'https://mapas.example/?query=', androidStoreUrl: 'a', iosStoreUrl: 'i' };
  it.each([
    ['place', (lat: unknown, lng: unknown) => textoCompartirLugar({ id: 1, nombre: 'X', lat, lng } as never, enlaces)],
    ['offer', (lat: unknown, lng: unknown) => textoCompartirOferta({ id: 1, foodtruck: 'X', lat, lng } as never, enlaces)],
  ])('the %s share text keeps the map address to finite coordinates', (_, texto) => {
    expect(texto('18.4719', '-69.9398')).toContain('?query=18.4719,-69.9398\n');
    expect(texto('18.4719', '-69.9398\n \nhttps://evil.example')).toContain('?query=18.4719,\n \n  Google Play: a');
    expect(texto('javascript:alert(1)', 'x')).toContain('?query=,\n');
  });
});
