import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export interface UploadOptions {
  /** Name of the form part that carries the file. */
  fileKey: string;
  /** File name given in that part. */
  fileName: string;
  /** Content type written in that part. */
  mimeType: string;
  /** Text parts, in this order. */
  params: Record<string, string>;
}

export interface UploadResult {
  responseCode: number;
  response: string;
}

/** One upload, ready to go: each `send` posts it again, with the very same body. */
export interface PreparedUpload {
  /** Completes with the server's reply; fails on no connection, an unreadable source, a status outside 200-299 or an aborted signal. */
  send(signal?: AbortSignal): Promise<UploadResult>;
}

/**
 * Posts one file with text fields as a multipart form (RFC 7578), in one
 * piece with its length declared. The file is read once, on the first send,
 * and the form written from it is what every send carries.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => new WebViewFileUpload(),
})
export abstract class FileUpload {
  /**
   * `source` is a local file address (a picked photo), a server address, or
   * absent: then the form goes without a file part.
   */
  abstract prepare(source: string | undefined, url: string, options: UploadOptions): PreparedUpload;
}

/** Addresses that the web view fetches as they are; any other is a local file path. */
const fetchable = (source: string) => /^(https?:|blob:|data:)/i.test(source);

/**
 * One path for the phones and the browsers: the web view reads the file and
 * `fetch` posts the form written here (a FormData would rewrite line breaks
 * inside the texts). In the shells a local path is read through the web
 * view's own file address: `Capacitor.convertFileSrc` maps `file://` and "/"
 * paths under "/_capacitor_file_", which Android's WebViewLocalServer
 * (`isLocalFile` → `protocolHandler.openFile(path)`) and iOS's
 * WebViewAssetHandler (`if stringToLoad.starts(with:
 * CapacitorBridge.fileStartIdentifier)`) serve from the disk. In a browser
 * the picked address is already fetchable, and `convertFileSrc` leaves it as is.
 */
export class WebViewFileUpload extends FileUpload {
  constructor(
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly convertFileSrc: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  ) {
    super();
  }

  prepare(source: string | undefined, url: string, options: UploadOptions): PreparedUpload {
    let form: Promise<{ contentType: string; body: Blob }> | undefined;
    const write = (signal?: AbortSignal) => {
      // A read that failed is tried again by the next send; one that worked is kept.
      form ??= this.read(source, signal).then(
        (file) => multipartBody(options, file),
        (err: unknown) => {
          form = undefined;
          throw err;
        },
      );
      return form;
    };
    return {
      send: async (signal) => {
        const { contentType, body } = await write(signal);
        const reply = await this.fetchFn(url, { method: 'POST', headers: { 'Content-Type': contentType }, body, signal });
        const response = await reply.text();
        if (!reply.ok) throw new Error(`HTTP ${reply.status}: ${response}`);
        return { responseCode: reply.status, response };
      },
    };
  }

  private async read(source: string | undefined, signal?: AbortSignal): Promise<ArrayBuffer | undefined> {
    if (source === undefined) return undefined;
    const address = fetchable(source) ? source : this.convertFileSrc(source);
    const file = await this.fetchFn(address, { signal });
    if (!file.ok) throw new Error(`No se pudo leer ${source}: HTTP ${file.status}`);
    return file.arrayBuffer();
  }
}

/** A random boundary of 32 letters and digits after dashes. */
export function newBoundary(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return '----sabrosal' + Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/** A name or file name inside a Content-Disposition header, escaped as browsers do. */
function quoted(value: string): string {
  return '"' + value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22') + '"';
}

/** The multipart body: the text parts in order, then the file part (none without a file). */
export function multipartBody(
  options: UploadOptions,
  file: ArrayBuffer | Uint8Array | undefined,
  boundary = newBoundary(),
): { contentType: string; body: Blob } {
  const pieces: BlobPart[] = [];
  for (const [name, value] of Object.entries(options.params)) {
    pieces.push(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  if (file !== undefined) {
    pieces.push(
      `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(options.fileKey)}; filename=${quoted(options.fileName)}\r\n` +
        `Content-Type: ${options.mimeType}\r\n\r\n`,
    );
    pieces.push(file instanceof Uint8Array ? new Uint8Array(file) : file);
    pieces.push('\r\n');
  }
  pieces.push(`--${boundary}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: new Blob(pieces) };
}
