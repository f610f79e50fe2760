import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, mergeMap, Observable } from 'rxjs';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Resolves once the browser has drawn a frame and then found idle time (or after `timeoutMs`). */
export function afterFirstIdle(win: IdleWindow | undefined = globalThis.window, timeoutMs = 4000): Promise<void> {
  return new Promise((resolve) => {
    if (!win) {
      resolve();
      return;
    }
    const whenIdle = () =>
      win.requestIdleCallback ? win.requestIdleCallback(() => resolve(), { timeout: timeoutMs }) : win.setTimeout(resolve, 200);
    // A frame first, so the first screen is painted before any background fetch starts.
    if (win.requestAnimationFrame) win.requestAnimationFrame(() => win.setTimeout(whenIdle, 0));
    else whenIdle();
  });
}

/**
 * Fetches every lazily loaded screen in the background, but only once the first
 * screen has been drawn and the main thread is idle, so start-up does not pay
 * for screens the user has not opened yet.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private idle?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterFirstIdle();
    return from(this.idle).pipe(mergeMap(() => load()));
  }
}
