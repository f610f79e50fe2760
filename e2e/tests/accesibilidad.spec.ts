import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, open, storeLoggedUser, test } from '../fixtures';
import { CARLOS, MARIA, abrirPerfil, perfil, segmento } from '../perfil';
import { abrirLugar, asentar, lugarScreen } from './lugar.helpers';

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Excepcion {
  regla: string;
  /** The elements it covers: a failing element must match one of these, or sit inside one. */
  elementos: string[];
}

/**
 * What the product's look asks for and the checker objects to. Every other
 * finding fails the test.
 */
const EXCEPCIONES: Excepcion[] = [
  // The app disables zoom in its viewport, as the product asks: it is a phone app
  // whose screens are laid out for the device width.
  { regla: 'meta-viewport', elementos: ['meta[name="viewport"]'] },
  // The food-type names are written in the accent amber on white cards and rows,
  // and so are an offer's state in the owner's list and a menu item's ingredients:
  // the product names the amber for these texts.
  {
    regla: 'color-contrast',
    elementos: ['app-lugar-miniatura .tipo', 'app-tipo .nombre', 'app-lugar-listado .tipo', 'app-miperfil .oferta .estado', 'app-lugar .ingredientes'],
  },
  // The distance badges and the owner's pills are white on the app's red, as the
  // product draws them.
  {
    regla: 'color-contrast',
    elementos: ['app-lugar-miniatura .distancia', 'app-lugar-listado .distancia', 'app-lugar-listado .pastilla'],
  },
];

interface Hallazgo {
  regla: string;
  elementos: string[];
}

/** Whether each failing element is one an exception covers (resolved in the page, through shadow roots). */
function cubiertos(page: Page, targets: unknown[], selectores: string[]): Promise<boolean[]> {
  return page.evaluate(
    ({ targets, selectores }) => {
      const resolver = (target: unknown): Element | null => {
        const pasos = (target as unknown[]).map((p) => (Array.isArray(p) ? p : [p])).flat() as string[];
        let raiz: ParentNode = document;
        let el: Element | null = null;
        for (const paso of pasos) {
          el = raiz.querySelector(paso);
          if (!el) return null;
          raiz = el.shadowRoot ?? el;
        }
        return el;
      };
      return targets.map((t) => {
        let el = resolver(t);
        // An element inside a kit component's shadow root counts as part of its host.
        while (el) {
          if (selectores.some((s) => el!.closest(s))) return true;
          const raiz = el.getRootNode();
          el = raiz instanceof ShadowRoot ? raiz.host : null;
        }
        return false;
      });
    },
    { targets, selectores },
  );
}

/**
 * Runs the checker over what is on screen and returns the findings no exception
 * covers, one per rule with the failing elements. Everything it found, exceptions
 * included, is attached to the test's report under the screen's name.
 */
async function hallazgos(page: Page, pantalla: string): Promise<Hallazgo[]> {
  const resultado = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const todos = resultado.violations.map((v) => ({ regla: v.id, elementos: v.nodes.map((n) => JSON.stringify(n.target)) }));
  await test.info().attach(`axe ${pantalla}`, { body: JSON.stringify(todos), contentType: 'application/json' });
  const quedan: Hallazgo[] = [];
  for (const v of resultado.violations) {
    const selectores = EXCEPCIONES.filter((e) => e.regla === v.id).flatMap((e) => e.elementos);
    const tapados = selectores.length ? await cubiertos(page, v.nodes.map((n) => n.target), selectores) : v.nodes.map(() => false);
    const sueltos = v.nodes.filter((_, i) => !tapados[i]);
    if (sueltos.length) quedan.push({ regla: v.id, elementos: sueltos.map((n) => `${JSON.stringify(n.target)} ${n.failureSummary ?? ''}`) });
  }
  return quedan;
}

/** Checks the screen as it is now; a finding is reported and the walk goes on. */
async function revisar(page: Page, pantalla: string) {
  await asentar(page);
  expect.soft(await hallazgos(page, pantalla), `accessibility findings on ${pantalla}`).toEqual([]);
}

const modal = (page: Page) => page.locator('ion-modal');

async function cerrarHoja(page: Page) {
  await modal(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal(page)).toHaveCount(0);
}

test.describe('accessibility of every screen', () => {
  test('screens anyone can open', async ({ page, standin }) => {
    await page.clock.install({ time: new Date('2026-12-31T10:00:00') });
    await open(page, '/tabs/tab1');
    const home = page.locator('app-tab1');
    await expect(home.locator('.ofertas-slider app-historia-ofertas').first()).toBeVisible();
    await revisar(page, 'Inicio');
    // A repeated link says which section it opens; an offer's picture reads as the offer.
    await expect(home.getByRole('button', { name: 'Ver más Recomendados', exact: true })).toBeVisible();
    await expect(home.locator('app-historia-ofertas img.foto').first()).toHaveAttribute('alt', /\S/);

    await home.locator('button.day-select').click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await revisar(page, 'Inicio: Filtrar día');
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await home.locator('.ofertas-slider app-historia-ofertas ion-card').first().click();
    await expect(modal(page).locator('app-oferta-modal')).toBeVisible();
    await revisar(page, 'Oferta');
    await cerrarHoja(page);

    await home.locator('.section-head', { hasText: 'Categorías' }).locator('.ver-mas').click();
    await expect(page.locator('app-listado app-tipo').first()).toBeVisible();
    await revisar(page, 'Listado: Categorías');
    await expect(page.locator('app-listado').getByRole('button', { name: 'Volver', exact: true })).toBeVisible();
    await page.locator('app-listado app-tipo ion-card').first().click();
    await expect(page.locator('app-lugares-por-categoria app-lugar-miniatura').first()).toBeVisible();
    await revisar(page, 'Tipo de comida');
    await open(page, '/tabs/tab1');
    await home.locator('.section-head', { hasText: 'Recomendados' }).locator('.ver-mas').click();
    await expect(page.locator('app-listado app-lugar-miniatura').first()).toBeVisible();
    await revisar(page, 'Listado: Recomendados');

    await open(page, '/ofertas');
    await expect(page.locator('app-ofertas ion-card').first()).toBeVisible();
    await revisar(page, 'Ofertas');

    await open(page, '/login');
    await expect(page.locator('app-login .facebook')).toBeVisible();
    await revisar(page, 'Conectarme');

    await open(page, '/tabs/tab3');
    await expect(page.locator('app-tab3 ion-title')).toBeVisible();
    await revisar(page, 'Tab Three');
  });

  test('the nearby tab, while it searches', async ({ page, standin }) => {
    await open(page, '/tabs/tab2');
    const tab = page.locator('app-tab2');
    await expect(tab.locator('app-lugar-miniatura').first()).toBeVisible();
    await revisar(page, 'Cerca de mi');
    await standin.rules([{ path: '/api/v1/getLugares', query: { search: 'tacos' }, delayMs: 4000 }]);
    await tab.locator('ion-searchbar input').fill('tacos');
    await expect(tab.locator('.buscando')).toBeVisible();
    await revisar(page, 'Cerca de mi: Buscando...');
    await expect(tab.locator('.buscando')).toHaveAttribute('role', 'status');
  });

  test('a place, its reviews and menu', async ({ page, standin }) => {
    const lugar = await abrirLugar(page, 'El Burger de Tito');
    await expect(lugar.locator('app-comentario').first()).toBeVisible();
    await revisar(page, 'Lugar: comentarios');
    await lugar.locator('ion-segment-button[value="menu"]').click();
    await expect(lugar.locator('.plato').first()).toBeVisible();
    await revisar(page, 'Lugar: menú');
    await lugar.locator('ion-segment-button[value="comentarios"]').click();
    await lugar.getByRole('button', { name: 'Ver comentarios' }).click();
    await expect(page.locator('app-comentarios app-comentario').first()).toBeVisible();
    await revisar(page, 'Comentarios');
  });

  test('a signed-in user: profile, its sheet, the review and claim sheets', async ({ page, standin }) => {
    await storeLoggedUser(page, standin, CARLOS);
    await abrirPerfil(page);
    await expect(perfil(page).locator('app-lugar-listado').first()).toBeVisible();
    await revisar(page, 'Mi perfil: Favoritos');
    await segmento(page, 'Comentarios').click();
    await expect(perfil(page).locator('app-comentario').first()).toBeVisible();
    await revisar(page, 'Mi perfil: Comentarios');

    await perfil(page).getByRole('button', { name: 'Editar perfil' }).click();
    const hojaPerfil = modal(page).locator('app-editar-perfil');
    await expect(hojaPerfil.locator('ion-checkbox').first()).not.toHaveClass(/checkbox-disabled/);
    await revisar(page, 'Editar perfil');
    await cerrarHoja(page);

    await abrirLugar(page, 'TACOS Y MÁS');
    await lugarScreen(page).getByRole('button', { name: 'Comentar', exact: true }).click();
    await expect(modal(page).locator('app-agregar-comentario')).toBeVisible();
    await revisar(page, 'Comentar');
    await expect(modal(page).getByRole('textbox', { name: 'Comentario' })).toBeVisible();
    await cerrarHoja(page);
    await lugarScreen(page).getByRole('button', { name: '¿Eres el dueño de este lugar? Toca aquí' }).click();
    await expect(modal(page).locator('app-reclamar-lugar input').first()).toBeVisible();
    await revisar(page, 'Reclamar');
    for (const [campo, autocompletar] of [
      ['Nombre completo', 'name'],
      ['Correo electrónico', 'email'],
      ['Teléfono', 'tel'],
    ]) {
      await expect(modal(page).getByRole('textbox', { name: campo, exact: true })).toHaveAttribute('autocomplete', autocompletar);
    }
  });

  test("an owner: places, offers, owner mode and the owner's sheets", async ({ page, standin }) => {
    await storeLoggedUser(page, standin, MARIA);
    await abrirPerfil(page);
    await segmento(page, 'Mis Lugares').click();
    await expect(perfil(page).locator('app-lugar-listado .pastilla').first()).toBeVisible();
    await revisar(page, 'Mi perfil: Mis lugares');
    for (const nombre of ['Editar El Burger de Tito', '+ Oferta El Burger de Tito']) {
      await expect(perfil(page).getByRole('button', { name: nombre, exact: true })).toBeVisible();
    }
    await perfil(page).locator('app-lugar-listado .pastilla.oferta').first().click();
    await expect(modal(page).locator('app-crear-oferta')).toBeVisible();
    await revisar(page, 'Oferta nueva');
    await cerrarHoja(page);
    await segmento(page, 'Mis Ofertas').click();
    await expect(perfil(page).locator('ion-card.oferta').first()).toBeVisible();
    await revisar(page, 'Mi perfil: Mis ofertas');

    const lugar = await abrirLugar(page, 'El Burger de Tito');
    await expect(lugar.locator('.editar-lugar')).toBeVisible();
    await revisar(page, 'Lugar del dueño');
    await lugar.locator('.editar-lugar').click();
    await expect(modal(page).locator('app-editar-lugar ion-select-option')).toHaveCount(11);
    await revisar(page, 'Editar lugar');
    await cerrarHoja(page);
    await lugar.locator('ion-segment-button[value="menu"]').click();
    await expect(lugar.locator('.plato').first()).toBeVisible();
    await revisar(page, 'Lugar del dueño: menú');
    await lugar.locator('.plato .editar-plato').first().click();
    await expect(modal(page).locator('app-crear-menu ion-select-option')).toHaveCount(11);
    await revisar(page, 'Producto del menú');
  });
});

test.describe('keyboard', () => {
  /** The tab button that holds the focus (through the kit's shadow roots), if any. */
  const botonEnfocado = (page: Page) =>
    page.evaluate(() => {
      let el: Element | null = document.activeElement;
      while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
      while (el) {
        const boton = el.closest('ion-tab-button');
        if (boton) return boton.getAttribute('tab');
        const raiz = el.getRootNode();
        el = raiz instanceof ShadowRoot ? raiz.host : null;
      }
      return null;
    });

  test('Tab reaches the three tab buttons from the home screen, and Enter opens a tab', async ({ page, standin }) => {
    await open(page, '/tabs/tab1');
    await expect(page.locator('app-tab1 .home-grid')).toBeVisible();
    const alcanzados: string[] = [];
    for (let i = 0; i < 80 && alcanzados.length < 3; i++) {
      await page.keyboard.press('Tab');
      const tab = await botonEnfocado(page);
      if (tab && !alcanzados.includes(tab)) alcanzados.push(tab);
      if (tab === 'miperfil') break;
    }
    expect(alcanzados).toEqual(['tab1', 'tab2', 'miperfil']);
    await page.keyboard.press('Shift+Tab');
    expect(await botonEnfocado(page)).toBe('tab2');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await expect(page.locator('app-tab2')).toBeVisible();
  });

  /** Tabs forward until the focus is inside `selector` (through the kit's shadow roots). */
  async function tabularHasta(page: Page, selector: string) {
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      if (await page.evaluate((sel) => !!enfocadoDentro(sel), selector).catch(() => false)) return;
    }
    throw new Error(`Tab never reached ${selector}`);
  }

  test('a card shows the focus ring, its sheet keeps the focus, closes with Esc and hands it back', async ({ page, standin }) => {
    await page.addInitScript(() => {
      // Which element holds the focus, through shadow roots, and whether it sits inside `selector`.
      (window as unknown as { enfocadoDentro: (s: string) => Element | null }).enfocadoDentro = (selector: string) => {
        let el: Element | null = document.activeElement;
        while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
        while (el) {
          const dentro = el.closest(selector);
          if (dentro) return dentro;
          const raiz = el.getRootNode();
          el = raiz instanceof ShadowRoot ? raiz.host : null;
        }
        return null;
      };
    });
    await page.clock.install({ time: new Date('2026-12-31T10:00:00') });
    await open(page, '/tabs/tab1');
    await expect(page.locator('app-tab1 .ofertas-slider app-historia-ofertas').first()).toBeVisible();

    await tabularHasta(page, 'app-tab1 app-historia-ofertas');
    const anillo = await page.evaluate(() => {
      const estilo = getComputedStyle(enfocadoDentro('ion-card')!);
      return { color: estilo.outlineColor, estilo: estilo.outlineStyle, ancho: estilo.outlineWidth };
    });
    expect(anillo).toEqual({ color: 'rgb(64, 72, 82)', estilo: 'solid', ancho: '2px' });

    await page.keyboard.press('Enter');
    const hoja = modal(page).locator('app-oferta-modal');
    await expect(hoja).toBeVisible();
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!enfocadoDentro('ion-modal'))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => !!enfocadoDentro('app-tab1 app-historia-ofertas'))).toBe(true);
  });
});

declare function enfocadoDentro(selector: string): Element | null;
