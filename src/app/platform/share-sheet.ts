import { Injectable } from '@angular/core';

export interface ShareRequest {
  message: string;
  subject: string;
  /** Address of one file (a picture) to share with the text. */
  file?: string;
}

/** The system share sheet. */
@Injectable({ providedIn: 'root', useFactory: () => new WebShareSheet() })
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<void>;
}

/** Web Share where the browser has it; the picture travels along when the browser can share files. */
@Injectable()
export class WebShareSheet extends ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Este dispositivo no puede compartir');
    }
    const data: ShareData = { text: request.message };
    if (request.subject) data.title = request.subject;
    if (request.file) {
      const file = await this.toFile(request.file);
      if (file && navigator.canShare?.({ files: [file] })) data.files = [file];
    }
    await navigator.share(data);
  }

  private async toFile(address: string): Promise<File | null> {
    try {
      const reply = await fetch(address);
      if (!reply.ok) return null;
      const blob = await reply.blob();
      const name = address.split(/[?#]/)[0].split('/').pop() || 'imagen';
      return new File([blob], name, { type: blob.type });
    } catch {
      return null;
    }
  }
}
