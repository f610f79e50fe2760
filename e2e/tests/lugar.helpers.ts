import type { Page } from '@playwright/test';
import { expect, open } from '../fixtures';

export const lugarScreen = (page: Page) => page.locator('app-lugar');

/** Opens a place as a person would: the nearby tab's search, then its card. */
export async function abrirLugar(page: Page, nombre: string) {
  await open(page, '/tabs/tab2');
  await page.locator('app-tab2 ion-searchbar input').fill(nombre);
  const card = page.locator('app-tab2 app-lugar-miniatura', { has: page.locator('.nombre', { hasText: nombre }) });
  await card.first().click();
  await expect(page).toHaveURL(/\/lugar$/);
  await expect(page.locator('app-tabs')).toHaveClass(/ion-page-hidden/);
  return lugarScreen(page);
}

/** Records what the app hands to window.open and to the share sheet, instead of leaving the machine. */
export async function grabarSalidas(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { abiertas: unknown[][]; compartidos: unknown[] };
    w.abiertas = [];
    w.compartidos = [];
    window.open = (...args: unknown[]) => {
      w.abiertas.push(args);
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        w.compartidos.push({ text: data.text, title: data.title, url: data.url, files: (data.files ?? []).map((f) => f.name) });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

export const abiertas = (page: Page) => page.evaluate(() => (window as unknown as { abiertas: unknown[][] }).abiertas);
export const compartidos = (page: Page) => page.evaluate(() => (window as unknown as { compartidos: unknown[] }).compartidos);

/** Waits for the pictures on screen and the end of the transition. */
export async function asentar(page: Page) {
  await expect
    .poll(() =>
      page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) img, ion-modal img').evaluateAll((imgs) =>
        imgs.every((i) => (i as HTMLImageElement).complete),
      ),
    )
    .toBe(true);
  await page.waitForTimeout(700);
}
