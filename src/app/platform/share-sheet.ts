import { Injectable, inject } from '@angular/core';
import { Toasts, Tostador } from '../services/toasts.service';
import { enlaceWeb } from './in-app-browser';
import { pickImplementation } from './native-shell';
import { diagnostico } from '../services/diagnostico';

export interface ShareRequest {
  message: string;
  subject: string;
  /** Address of one picture to share with the text (http or https; anything else is left out). */
  file?: string;
}

/**
 * The system share sheet: a message with one picture. The phones share the
 * picture as a file, downloaded into the app's cache; a browser attaches it
 * through Web Share where the browser takes files, or copies the text where it
 * has no Web Share at all. A picture that cannot be had leaves the text alone.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const toasts = inject(Toasts);
    return pickImplementation<ShareSheet>(
      () => new NativeShareSheet(),
      () => new BrowserShareSheet(navigator, new AvisoCopiado(toasts)),
    );
  },
})
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<void>;
}

const EXTENSIONES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

/**
 * A fresh file name for a picture of the given type: random letters and a
 * known extension, nothing taken from the server, so the name can never
 * reach outside the folder it is written to.
 */
export function nombreAleatorio(tipo: string, random: (bytes: Uint8Array) => Uint8Array = (b) => crypto.getRandomValues(b)): string {
  const hex = Array.from(random(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
  return `sabrosal-${hex}.${EXTENSIONES[tipo.split(';')[0].trim().toLowerCase()] ?? 'jpg'}`;
}

/** Fetches a picture, giving up after `timeoutMs`; fails unless the reply is an image. */
export async function descargarImagen(url: string, timeoutMs: number, fetchFn: typeof fetch = (i, o) => fetch(i, o)): Promise<Blob> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const reply = await fetchFn(url, { signal: abort.signal, credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!reply.ok) throw new Error(`La imagen respondió ${reply.status}`);
    const blob = await reply.blob();
    if (!blob.type.startsWith('image/')) throw new Error('La dirección no es una imagen');
    return blob;
  } finally {
    clearTimeout(timer);
  }
}

/** The part of @capacitor/share used here. */
export interface SharePlugin {
  share(options: { text?: string; title?: string; url?: string; files?: string[] }): Promise<unknown>;
}

/** The part of @capacitor/filesystem used here. */
export interface CacheWriter {
  writeFile(options: { path: string; data: string; directory: 'CACHE' }): Promise<{ uri: string }>;
}

/** How long the phones wait for a picture before sharing the text alone. */
const ESPERA_NATIVA_MS = 10_000;

/**
 * The phones' share sheet, through @capacitor/share. The picture goes as a
 * file and never as `url`: Android's SharePlugin appends a url to the text
 * (`if (url != null && isHttpUrl(url)) text = text + " " + url;`), which would
 * change the message. Its `files` take a file address (`isFileUrl`: "file:")
 * and hand it on through `FileProvider.getUriForFile(... ".fileprovider" ...)`,
 * whose paths include the cache (`<cache-path name="my_cache_images"
 * path="." />` in the shell's file_paths.xml). The picture is written there
 * with @capacitor/filesystem: Directory.Cache is the internal cache folder,
 * `inExternalStorage = false`, so writeFile asks for no storage permission,
 * and it answers with the file's "file://" uri.
 */
export class NativeShareSheet extends ShareSheet {
  constructor(
    private readonly fetchFn: typeof fetch = (i, o) => fetch(i, o),
    private readonly esperaMs = ESPERA_NATIVA_MS,
  ) {
    super();
  }

  async share(request: ShareRequest): Promise<void> {
    const files = await this.adjuntar(request.file);
    const { Share } = await this.loadShare();
    await Share.share({
      text: request.message,
      title: request.subject || undefined,
      files: files.length ? files : undefined,
    });
  }

  /** The picture as a file in the cache, or nothing when it cannot be had. */
  private async adjuntar(file: string | undefined): Promise<string[]> {
    const url = enlaceWeb(file);
    if (!url) return [];
    try {
      const blob = await descargarImagen(url, this.esperaMs, this.fetchFn);
      const { Filesystem } = await this.loadFilesystem();
      const { uri } = await Filesystem.writeFile({
        path: nombreAleatorio(blob.type),
        data: await comoBase64(blob),
        directory: 'CACHE',
      });
      return [uri];
    } catch (err) {
      diagnostico.warn('Se comparte el texto sin la imagen', err);
      return [];
    }
  }

  /** The plugins' modules; their proxy objects must not travel through a promise (they would answer `then`). */
  protected loadShare(): Promise<{ Share: SharePlugin }> {
    return import('@capacitor/share');
  }

  protected loadFilesystem(): Promise<{ Filesystem: CacheWriter }> {
    return import('@capacitor/filesystem') as Promise<{ Filesystem: CacheWriter }>;
  }
}

/** A blob's bytes as base64, which is what writeFile takes without an encoding. */
async function comoBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binario = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binario);
}

/** What the browser side needs of `navigator`. */
export type Navegador = Pick<Navigator, 'share' | 'canShare' | 'clipboard'>;

/** Tells the person that the text went to the clipboard. */
export interface Aviso {
  mostrar(mensaje: string): Promise<void>;
}

export const TEXTO_COPIADO = 'Texto copiado.';

/** A short toast of the kit at the bottom of the screen. */
export class AvisoCopiado implements Aviso {
  constructor(private readonly toasts: Tostador) {}

  async mostrar(mensaje: string): Promise<void> {
    const toast = await this.toasts.create({ message: mensaje, duration: 2000, position: 'bottom' });
    await toast.present();
  }
}

/**
 * Web Share must start while the tap still counts as one, so a picture that
 * takes longer than this is left out.
 */
const ESPERA_NAVEGADOR_MS = 3_000;

/**
 * A browser: Web Share with the picture as a file where the browser takes it
 * (`canShare({ files })`), else the text alone; without Web Share, the text
 * goes to the clipboard.
 */
export class BrowserShareSheet extends ShareSheet {
  constructor(
    private readonly nav: Navegador,
    private readonly aviso: Aviso,
    private readonly fetchFn: typeof fetch = (i, o) => fetch(i, o),
    private readonly esperaMs = ESPERA_NAVEGADOR_MS,
  ) {
    super();
  }

  async share(request: ShareRequest): Promise<void> {
    if (typeof this.nav.share !== 'function') {
      await this.copiar(request.message);
      return;
    }
    const data: ShareData = { text: request.message };
    if (request.subject) data.title = request.subject;
    const file = await this.archivo(request.file);
    if (file && typeof this.nav.canShare === 'function' && this.nav.canShare({ files: [file] })) data.files = [file];
    await this.nav.share(data);
  }

  private async archivo(address: string | undefined): Promise<File | null> {
    const url = enlaceWeb(address);
    if (!url) return null;
    try {
      const blob = await descargarImagen(url, this.esperaMs, this.fetchFn);
      // The bare media type ("image/svg+xml", not "…; charset=utf-8"), as Web Share checks it.
      const tipo = blob.type.split(';')[0].trim();
      return new File([await blob.arrayBuffer()], nombreAleatorio(tipo), { type: tipo });
    } catch (err) {
      diagnostico.warn('Se comparte el texto sin la imagen', err);
      return null;
    }
  }

  private async copiar(texto: string): Promise<void> {
    if (!this.nav.clipboard?.writeText) throw new Error('Este navegador no comparte ni copia');
    await this.nav.clipboard.writeText(texto);
    await this.aviso.mostrar(TEXTO_COPIADO);
  }
}
