import { Injectable } from '@angular/core';

export interface ShareRequest {
  message: string;
  subject: string;
  /** Address of one file (a picture) to share with the text. */
  file?: string;
}

/**
 * The system share sheet, through @capacitor/share: the native sheet inside
 * the shells (Android's web view has no Web Share), Web Share in a browser.
 * The plugin carries both sides itself, so there is one implementation here.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorShareSheet() })
export abstract class ShareSheet {
  abstract share(request: ShareRequest): Promise<void>;
}

export class CapacitorShareSheet extends ShareSheet {
  async share(request: ShareRequest): Promise<void> {
    const { Share } = await this.loadPlugin();
    await Share.share({
      text: request.message,
      title: request.subject || undefined,
      // The picture travels by its address: the sheets take a link, not a remote file.
      url: request.file || undefined,
    });
  }

  /** The plugin's module; its proxy object must not travel through a promise (it would answer `then`). */
  protected loadPlugin() {
    return import('@capacitor/share');
  }
}
