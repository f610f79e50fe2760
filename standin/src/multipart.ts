// A small multipart/form-data reader (RFC 7578): text fields and files.

export interface ArchivoSubido {
  campo: string;
  nombre: string;
  tipo: string;
  datos: Buffer;
}

export interface Formulario {
  campos: Record<string, string>;
  archivos: ArchivoSubido[];
}

export class FormularioInvalido extends Error {}

/** The boundary of a multipart content type, or undefined when it is not one. */
export function limiteDe(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) return undefined;
  // A quoted boundary may contain spaces or semicolons; an unquoted one ends at the first of them.
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : undefined;
}

function parametro(cabecera: string, nombre: string): string | undefined {
  // The required semicolon keeps a search for `name` from matching inside `filename`. The name
  // goes into the pattern unescaped, so it must be a plain word. Backslash escapes are undone in
  // the quoted form only.
  const m = new RegExp(`;\\s*${nombre}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${nombre}=([^;\\s]+)`, 'i').exec(cabecera);
  if (!m) return undefined;
  return m[1] !== undefined ? m[1].replace(/\\(.)/g, '$1') : m[2];
}

export function leerFormulario(cuerpo: Buffer, limite: string): Formulario {
  const separador = Buffer.from('--' + limite);
  const campos: Record<string, string> = {};
  const archivos: ArchivoSubido[] = [];

  // Anything before the first separator is skipped. At the top of each turn `pos` stands on a
  // separator.
  let pos = cuerpo.indexOf(separador);
  if (pos < 0) throw new FormularioInvalido('no se encontró el separador del formulario');
  for (;;) {
    pos += separador.length;
    // "--" after a separator closes the form.
    if (cuerpo.subarray(pos, pos + 2).toString() === '--') break;
    if (cuerpo.subarray(pos, pos + 2).toString() === '\r\n') pos += 2;
    const finCabeceras = cuerpo.indexOf('\r\n\r\n', pos);
    if (finCabeceras < 0) throw new FormularioInvalido('parte sin cabeceras');
    // The line break before a separator belongs to the separator, so searching for both together
    // keeps it out of the part's data.
    const siguiente = cuerpo.indexOf(Buffer.concat([Buffer.from('\r\n'), separador]), finCabeceras);
    if (siguiente < 0) throw new FormularioInvalido('el formulario no termina');

    const cabeceras: Record<string, string> = {};
    for (const linea of cuerpo.subarray(pos, finCabeceras).toString('utf8').split('\r\n')) {
      const dos = linea.indexOf(':');
      if (dos > 0) cabeceras[linea.slice(0, dos).trim().toLowerCase()] = linea.slice(dos + 1).trim();
    }
    const disposicion = cabeceras['content-disposition'] ?? '';
    const campo = parametro(disposicion, 'name');
    const nombreArchivo = parametro(disposicion, 'filename');
    // The 4 skips the blank line, CR LF CR LF, that ends the headers.
    const datos = cuerpo.subarray(finCabeceras + 4, siguiente);
    if (campo !== undefined) {
      if (nombreArchivo !== undefined) {
        // Buffer.from copies the bytes, so the stored file does not share memory with the request
        // body.
        archivos.push({ campo, nombre: nombreArchivo, tipo: cabeceras['content-type'] ?? 'application/octet-stream', datos: Buffer.from(datos) });
      } else if (!(campo in campos)) {
        campos[campo] = datos.toString('utf8');
      }
    }
    // Steps over the CR LF so that `pos` is on the next separator again.
    pos = siguiente + 2;
  }
  return { campos, archivos };
}
