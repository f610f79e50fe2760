import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { FileTransfer, type FileTransferPlugin } from '@capacitor/file-transfer';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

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

/**
 * Posts one file with text fields as a multipart form (RFC 7578), in one
 * piece with its length declared. The source is a local file address, or a
 * server address whose content is read first.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFileUpload() : new BrowserFileUpload()),
})
export abstract class FileUpload {
  /** Completes with the server's reply; fails on no connection, an unreadable source or a status outside 200-299. */
  abstract upload(source: string, url: string, options: UploadOptions): Promise<UploadResult>;
}

const isServerAddress = (source: string) => /^https?:\/\//i.test(source);

/**
 * The file-transfer plugin of the phones. Its own multipart form cannot carry
 * text parts on every platform (and would name the file after the file it
 * reads), so the form is written here, kept as a file in the cache and sent
 * as the request body with its content type; the plugin declares its length.
 * A server address is downloaded to the cache first.
 */
export class NativeFileUpload extends FileUpload {
  constructor(
    private readonly transfer: Pick<FileTransferPlugin, 'uploadFile' | 'downloadFile'> = FileTransfer,
    private readonly files: Pick<FilesystemPlugin, 'getUri' | 'readFile' | 'writeFile' | 'deleteFile'> = Filesystem,
  ) {
    super();
  }

  async upload(source: string, url: string, options: UploadOptions): Promise<UploadResult> {
    const temporales: string[] = [];
    try {
      const { contentType, body } = multipartBody(options, await this.read(source, options.fileName, temporales));
      const { uri } = await this.files.writeFile({
        path: options.fileName + '.form',
        directory: Directory.Cache,
        data: toBase64(new Uint8Array(await body.arrayBuffer())),
      });
      temporales.push(uri);
      const result = await this.transfer.uploadFile({ url, path: uri, chunkedMode: false, headers: { 'Content-Type': contentType } });
      const responseCode = Number(result.responseCode);
      if (!(responseCode >= 200 && responseCode < 300)) throw new Error(`HTTP ${result.responseCode}`);
      return { responseCode, response: result.response ?? '' };
    } finally {
      for (const path of temporales) this.files.deleteFile({ path }).catch(() => undefined);
    }
  }

  private async read(source: string, fileName: string, temporales: string[]): Promise<Uint8Array> {
    let path = source;
    if (isServerAddress(source)) {
      ({ uri: path } = await this.files.getUri({ directory: Directory.Cache, path: fileName }));
      await this.transfer.downloadFile({ url: source, path });
      temporales.push(path);
    }
    const { data } = await this.files.readFile({ path });
    return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
}

/**
 * A browser: the body is written here, so that every part reads exactly as
 * given (a FormData would rewrite line breaks inside the texts), and sent with
 * `fetch`, which declares its length.
 */
export class BrowserFileUpload extends FileUpload {
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {
    super();
  }

  async upload(source: string, url: string, options: UploadOptions): Promise<UploadResult> {
    const file = await this.fetchFn(source);
    if (!file.ok) throw new Error(`No se pudo leer ${source}: HTTP ${file.status}`);
    const { contentType, body } = multipartBody(options, await file.arrayBuffer());
    const reply = await this.fetchFn(url, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    const response = await reply.text();
    if (!reply.ok) throw new Error(`HTTP ${reply.status}: ${response}`);
    return { responseCode: reply.status, response };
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

/** The multipart body: the text parts in order, then the file part. */
export function multipartBody(
  options: UploadOptions,
  file: ArrayBuffer | Uint8Array,
  boundary = newBoundary(),
): { contentType: string; body: Blob } {
  const pieces: BlobPart[] = [];
  for (const [name, value] of Object.entries(options.params)) {
    pieces.push(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`);
  }
  pieces.push(
    `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(options.fileKey)}; filename=${quoted(options.fileName)}\r\n` +
      `Content-Type: ${options.mimeType}\r\n\r\n`,
  );
  pieces.push(file instanceof Uint8Array ? new Uint8Array(file) : file);
  pieces.push(`\r\n--${boundary}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: new Blob(pieces) };
}
