import { Injectable } from '@angular/core';

/** Renders a screen element to a picture. */
@Injectable({ providedIn: 'root', useFactory: () => new HtmlElementPicture() })
export abstract class ElementPicture {
  /** A PNG data address of the element with that id; fails when there is none. */
  abstract toPng(elementId: string): Promise<string>;
}

@Injectable()
export class HtmlElementPicture extends ElementPicture {
  async toPng(elementId: string): Promise<string> {
    const element = document.getElementById(elementId);
    if (!element) throw new Error(`No element "${elementId}"`);
    // Loaded on first use, so the renderer stays out of the start-up bundle.
    const { toPng } = await import('html-to-image');
    return toPng(element, { cacheBust: true });
  }
}
