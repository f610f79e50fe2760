import { Component, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import type { Subscription } from 'rxjs';
import type { Regreso } from './regreso';

/** The part of the kit's tab layout that hands the layout's entry on. */
export type Pestanas = Pick<IonTabs, 'ionTabsWillChange' | 'getSelected'> & {
  outlet?: Pick<IonTabs['outlet'], 'getLastRouteView'>;
};

/**
 * The tab layout. The kit runs a tab page's entry only when the tab outlet
 * itself changes page (the first page, a switch of tab). When the layout
 * comes back from a screen pushed over it (a place, the login, the reviews),
 * whichever way back was taken (the back arrow, the browser's or Android's
 * back, the iOS swipe), only the layout is entered: its entry is then handed
 * on, once, to the page of the selected tab, which redraws and reloads what
 * it reloads on entry.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  @ViewChild(IonTabs, { static: true }) pestanas?: Pestanas;

  /** The first entry comes with the tab outlet's first page, which runs its own. */
  private entrado = false;
  /** The tab outlet changed page since the layout last left: that page ran its own entry. */
  private cambioDePestana = false;
  /** The page that was handed the layout's will-enter, to be handed its did-enter too. */
  private reenviada?: HTMLElement;
  private suscripcion?: Subscription;

  ngOnInit(): void {
    this.suscripcion = this.pestanas?.ionTabsWillChange.subscribe(() => (this.cambioDePestana = true));
  }

  ngOnDestroy(): void {
    this.suscripcion?.unsubscribe();
  }

  ionViewWillEnter(): void {
    const propia = !this.entrado || this.cambioDePestana;
    this.entrado = true;
    this.cambioDePestana = false;
    this.reenviada = propia ? undefined : this.paginaElegida();
    this.reenviar('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.reenviar('ionViewDidEnter');
    this.reenviada = undefined;
  }

  ionViewWillLeave(): void {
    this.cambioDePestana = false;
  }

  /** The element of the selected tab's page. */
  private paginaElegida(): HTMLElement | undefined {
    const tab = this.pestanas?.getSelected();
    return tab === undefined ? undefined : this.pestanas?.outlet?.getLastRouteView(tab)?.element;
  }

  /**
   * The kit's own event on the page, so that the page runs its handler and is
   * marked for redrawing; its detail tells the page that the user came back.
   */
  private reenviar(evento: 'ionViewWillEnter' | 'ionViewDidEnter'): void {
    const detail: Regreso = { regreso: true };
    this.reenviada?.dispatchEvent(new CustomEvent(evento, { bubbles: false, cancelable: false, detail }));
  }
}
