/*
 * Pins down the text and flag rules for loosely typed record fields, where numbers may arrive as
 * text or be absent.
 */
import { esVerificado, formatoDistancia, tieneImagen } from './formato';

describe('formatoDistancia', () => {
  it.each([
    [3, '3.0km'],
    [2.25, '2.3km'],
    // toFixed alone rounds these down: their binary value sits just under the half.
    [1.15, '1.2km'],
    [0.35, '0.4km'],
    [4.35, '4.4km'],
    [1.45, '1.5km'],
    [12.349, '12.3km'],
    [0.96, '1.0km'],
    ['5.55', '5.6km'],
  ])('%s km shows as %s', (distancia, texto) => {
    expect(formatoDistancia(distancia)).toBe(texto);
  });

  // The text "0" is not empty, so it gets past the first check and is dropped only after
  // conversion to a number.
  it.each([0, '0', undefined, null, '', 'lejos', NaN])('%s shows no distance', (distancia) => {
    expect(formatoDistancia(distancia)).toBe('');
  });
});

describe('picture and verified rules', () => {
  it.each([
    [1, true],
    ['12', true],
    [0, false],
    [-1, false],
    [undefined, false],
    [null, false],
    ['', false],
  ])('image id %s → picture %s', (idImagen, esperado) => {
    expect(tieneImagen(idImagen)).toBe(esperado);
  });

  // The match is exact: lower case and a real `true` both give no badge.
  it.each([
    ['SI', true],
    ['si', false],
    ['NO', false],
    [true, false],
    [undefined, false],
  ])('verificado %s → badge %s', (verificado, esperado) => {
    expect(esVerificado(verificado)).toBe(esperado);
  });
});
