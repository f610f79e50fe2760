// What the request log keeps of a multipart upload, so that a test can check
// the request byte for byte: the headers as they arrived and the raw body.

import type { IncomingHttpHeaders } from 'node:http';

export interface DetalleSubida {
  /** Request headers as received (names in lower case). */
  headers: Record<string, string>;
  /** The body exactly as received, base64. */
  raw: string;
}

export function detalleSubida(cabeceras: IncomingHttpHeaders, cuerpo: Buffer): DetalleSubida {
  const headers: Record<string, string> = {};
  for (const [nombre, valor] of Object.entries(cabeceras)) {
    if (valor !== undefined) headers[nombre] = Array.isArray(valor) ? valor.join(', ') : valor;
  }
  return { headers, raw: cuerpo.toString('base64') };
}
