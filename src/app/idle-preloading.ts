import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { catchError, from, mergeMap, Observable, of } from 'rxjs';
import { diagnostico } from './services/diagnostico';

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Resolves just after the browser has painted its next frame. */
export function afterNextPaint(win: IdleWindow | undefined = globalThis.window): Promise<void> {
  return new Promise((resolve) => {
    if (!win?.requestAnimationFrame) resolve();
    // The frame's callbacks run before it is painted; a task queued there runs after.
    else win.requestAnimationFrame(() => win.setTimeout(resolve, 0));
  });
}

type PaintWindow = Pick<Window, 'setTimeout' | 'clearTimeout'> & {
  performance?: Pick<Performance, 'getEntriesByName'>;
  PerformanceObserver?: typeof PerformanceObserver;
  requestAnimationFrame?: Window['requestAnimationFrame'];
};

/**
 * Resolves once the page has shown its first content (text or a picture), at
 * once if it already has, or after `capMs` (a page opened out of sight paints
 * nothing). Without paint timing it waits for the next frame instead.
 */
export function afterFirstContentfulPaint(win: PaintWindow | undefined = globalThis.window, capMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const painted = (entries: Pick<Performance, 'getEntriesByName'> | undefined) =>
      !!entries?.getEntriesByName('first-contentful-paint').length;
    if (!win || painted(win.performance)) {
      resolve();
      return;
    }
    if (!win.PerformanceObserver?.supportedEntryTypes?.includes('paint')) {
      void afterNextPaint(win as IdleWindow).then(resolve);
      return;
    }
    const observer = new win.PerformanceObserver((list) => {
      if (painted(list)) done();
    });
    const timer = win.setTimeout(() => done(), capMs);
    function done() {
      observer.disconnect();
      win!.clearTimeout(timer);
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

/** Resolves once the browser has drawn a frame and then found idle time (or after `timeoutMs`). */
export async function afterFirstIdle(win: IdleWindow | undefined = globalThis.window, timeoutMs = 4000): Promise<void> {
  if (!win) return;
  // A frame first, so the first screen is painted before any background fetch starts.
  await afterNextPaint(win);
  await new Promise<void>((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else win.setTimeout(resolve, 200);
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

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterFirstIdle();
    return from(this.idle).pipe(
      mergeMap(() => load()),
      // One screen's code that cannot be fetched (offline) must not stop the
      // others; the router fetches it again when the screen is opened.
      catchError((err: unknown) => {
        diagnostico.warn('No se pudo precargar', route.path, err);
        return of(null);
      }),
    );
  }
}
