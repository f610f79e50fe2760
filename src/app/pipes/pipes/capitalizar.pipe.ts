import { Pipe, PipeTransform } from '@angular/core';

/**
 * The first letter of each word in capitals, every other letter as it came:
 * "pinchos el chino" → "Pinchos El Chino", "BBQ de ana" → "BBQ De Ana".
 * Signs before a word's first letter ("(", "¡", "¿") are passed over; a word
 * that starts with a digit is left alone.
 */
export function capitalizar(texto: unknown): string {
  if (texto === null || texto === undefined) return '';
  return String(texto).replace(/(^|\s)([^\p{L}\p{N}\s]*)(\p{L})/gu, (_, antes, signos, letra: string) => antes + signos + letra.toUpperCase());
}

/** A place's name as its title: see `capitalizar`. */
@Pipe({ name: 'capitalizar', standalone: false })
export class CapitalizarPipe implements PipeTransform {
  transform(texto: unknown): string {
    return capitalizar(texto);
  }
}
