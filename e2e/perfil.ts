import type { Locator, Page } from '@playwright/test';
import { expect, open, type Standin } from './fixtures';

/** People of the sample data: Carlos has many favourites and reviews; María owns places with offers. */
export const CARLOS = '1000000000002';
export const MARIA = '1000000000001';

export type Usuario = Record<string, unknown> & { id: number; fullname: string };

/** The user record as the server hands it to the login. */
export async function usuario(standin: Standin, facebookId: string, fullname?: string): Promise<Usuario> {
  const reply = await fetch(standin.url + 'api/v1/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ facebook_id: facebookId, fullname, selected: false }),
  });
  return (await reply.json()) as Usuario;
}

/**
 * The device store holds a logged user, as the login leaves it: Capacitor
 * Preferences on the web keeps each key in localStorage, prefixed. Written
 * once, before the app's first load, so a logout is not undone by a reload.
 */
export async function conSesion(page: Page, user: Usuario, otras: Record<string, unknown> = {}) {
  await page.addInitScript(
    ({ user, otras }) => {
      if (sessionStorage.getItem('sesion-sembrada')) return;
      sessionStorage.setItem('sesion-sembrada', '1');
      localStorage.setItem('CapacitorStorage.loggedUser', JSON.stringify(user));
      for (const [k, v] of Object.entries(otras)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v));
    },
    { user, otras },
  );
}

/** The keys the app has in its device store. */
export function clavesGuardadas(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => k.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

export const perfil = (page: Page) => page.locator('app-miperfil');

export async function abrirPerfil(page: Page) {
  await open(page, '/tabs/miperfil');
  await expect(perfil(page).locator('ion-segment')).toBeVisible();
}

export function segmento(page: Page, etiqueta: string): Locator {
  return perfil(page).locator('ion-segment-button', { hasText: etiqueta });
}

/** The rows of the list shown. */
export function filas(page: Page): Locator {
  return perfil(page).locator('.listas > ion-card, .listas > app-comentario');
}

/** Scrolls to the end of the list (from a little above it, so that the scroll is seen). */
export async function alFinal(page: Page) {
  await perfil(page)
    .locator('ion-content')
    .evaluate(async (el) => {
      const content = el as HTMLElement & { scrollByPoint(x: number, y: number, ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> };
      await content.scrollByPoint(0, -400, 0);
      await new Promise((r) => setTimeout(r, 50));
      await content.scrollToBottom(0);
    });
}

/** Pulls the list down from its top with a finger, and lets go. */
export async function tirarHaciaAbajo(page: Page) {
  const contenido = perfil(page).locator('ion-content');
  await contenido.evaluate((el) => (el as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  const caja = (await contenido.boundingBox())!;
  const x = caja.x + caja.width / 2;
  const y = caja.y + 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 20; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 15 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
