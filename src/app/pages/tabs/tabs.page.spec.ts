import { EventEmitter } from '@angular/core';
import { Pestanas, TabsPage } from './tabs.page';

type Paso = 'entra' | 'sale' | 'cambia';

/** A layout over two tab pages, counting the entries each page is handed. */
function layout() {
  const paginas: Record<string, HTMLElement> = { tab1: document.createElement('app-tab1'), miperfil: document.createElement('app-miperfil') };
  const recibidos: string[] = [];
  for (const [tab, el] of Object.entries(paginas)) {
    for (const evento of ['ionViewWillEnter', 'ionViewDidEnter']) {
      el.addEventListener(evento, (ev) => {
        // Each handed-on event tells the page that the user came back.
        expect((ev as CustomEvent).detail).toEqual({ regreso: true });
        recibidos.push(`${tab} ${evento}`);
      });
    }
  }
  let elegida = 'tab1';
  const ionTabsWillChange = new EventEmitter<{ tab: string }>();
  const pestanas: Pestanas = {
    ionTabsWillChange,
    getSelected: () => elegida,
    outlet: { getLastRouteView: (tab?: string) => (tab ? ({ element: paginas[tab] } as ReturnType<NonNullable<Pestanas['outlet']>['getLastRouteView']>) : undefined) },
  };
  const page = new TabsPage();
  page.pestanas = pestanas;
  page.ngOnInit();

  /** The kit's events on the layout: its entry, its leaving, and a change of page in its tab outlet. */
  const correr = (...pasos: Paso[]) => {
    for (const paso of pasos) {
      if (paso === 'entra') {
        page.ionViewWillEnter();
        page.ionViewDidEnter();
      } else if (paso === 'sale') {
        page.ionViewWillLeave();
      } else {
        elegida = elegida === 'tab1' ? 'miperfil' : 'tab1';
        ionTabsWillChange.emit({ tab: elegida });
      }
    }
  };
  return { page, recibidos, correr };
}

describe('TabsPage hands its entry on to the selected tab page', () => {
  it.each<[string, Paso[], string[]]>([
    // The tab outlet's first page gets its entry from the kit: not a second one.
    ['the first entry', ['cambia', 'entra'], []],
    ['the first entry, the outlet reporting late', ['entra', 'cambia'], []],
    ['back from a screen pushed over the layout', ['cambia', 'entra', 'sale', 'entra'], ['miperfil ionViewWillEnter', 'miperfil ionViewDidEnter']],
    ['back twice, once each time', ['cambia', 'entra', 'sale', 'entra', 'sale', 'entra'], [
      'miperfil ionViewWillEnter',
      'miperfil ionViewDidEnter',
      'miperfil ionViewWillEnter',
      'miperfil ionViewDidEnter',
    ]],
    // Back to the layout on another tab (the login's way home): that page runs its own entry.
    ['back with a switch of tab', ['cambia', 'entra', 'sale', 'cambia', 'entra'], []],
    // A switch while the layout was shown says nothing about the next way back.
    ['a switch while shown, then back', ['cambia', 'entra', 'cambia', 'sale', 'entra'], ['tab1 ionViewWillEnter', 'tab1 ionViewDidEnter']],
  ])('%s', (_caso, pasos, esperados) => {
    const { recibidos, correr } = layout();
    correr(...pasos);
    expect(recibidos).toEqual(esperados);
  });

  it('without a selected page hands nothing on', () => {
    const { page, recibidos, correr } = layout();
    correr('cambia', 'entra', 'sale');
    page.pestanas = { ...page.pestanas!, outlet: undefined };
    correr('entra');
    expect(recibidos).toEqual([]);
  });
});
