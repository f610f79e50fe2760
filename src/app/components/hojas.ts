import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { afterFirstIdle } from '../idle-preloading';
import { diagnostico } from '../services/diagnostico';
import { Toasts } from '../services/toasts.service';
import { HojaCerrable, redibujarAlCerrar } from '../interfaces/commons';

/**
 * The sheets that screens open by class. Each lives in its own module, fetched
 * the first time a sheet opens (or in idle time after start-up), so the first
 * screen does not carry the forms of every sheet.
 */
export const HOJAS = {
  oferta: () => import('../pages/oferta-modal/oferta-modal.module').then((m) => m.OfertaModalPage),
  crearOferta: () => import('../pages/crear-oferta/crear-oferta.module').then((m) => m.CrearOfertaPage),
  crearMenu: () => import('../pages/crear-menu/crear-menu.module').then((m) => m.CrearMenuPage),
  editarLugar: () => import('../pages/editar-lugar/editar-lugar.module').then((m) => m.EditarLugarPage),
  editarPerfil: () => import('../pages/editar-perfil/editar-perfil.module').then((m) => m.EditarPerfilPage),
} satisfies Record<string, () => Promise<Type<unknown>>>;

export type Hoja = keyof typeof HOJAS;

/** A sheet that a screen's own module declares, made by that module's modal controller. */
export interface HojaPropia {
  component: Type<unknown>;
  modales: Pick<ModalController, 'create'>;
}

/** What `abrir` needs of a created sheet. */
type HojaCreada = HojaCerrable & { present(): Promise<unknown> };

/** Shown when a sheet's code could not be fetched. */
export const SIN_CONEXION_HOJA = 'No se pudo abrir. Revisa tu conexión.';

/** Opens the shared sheets by name, and every sheet of the app one at a time. */
@Injectable({ providedIn: 'root' })
export class Hojas {
  private readonly injector = inject(EnvironmentInjector);
  private readonly toasts = inject(Toasts);
  private controlador?: Promise<ModalController>;
  private precargadas?: Promise<unknown>;
  /** Set from the first tap on an opener until its sheet has fully gone. */
  private ocupada = false;

  /** The sheet, created over the current screen but not yet presented. */
  async crear(hoja: Hoja, componentProps: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const [component, modales] = await Promise.all([HOJAS[hoja](), this.modales()]);
    return modales.create({ component, componentProps });
  }

  /**
   * Opens a sheet, unless one is being opened, is showing or is still closing:
   * a second tap, however quick, opens nothing. `alCerrar` (the opener's
   * redraw) runs as the sheet starts to close and once it has gone, since the
   * sheet may edit what the opener shows. A sheet whose code cannot be fetched
   * says so in a notice instead of doing nothing.
   */
  async abrir(hoja: Hoja | HojaPropia, componentProps: Record<string, unknown>, alCerrar?: () => void): Promise<void> {
    if (this.ocupada) return;
    this.ocupada = true;
    let modal: HojaCreada;
    try {
      modal =
        typeof hoja === 'string'
          ? await this.crear(hoja, componentProps)
          : await hoja.modales.create({ component: hoja.component, componentProps });
    } catch (err) {
      this.ocupada = false;
      diagnostico.error('No se pudo abrir la hoja', err);
      await this.avisar(SIN_CONEXION_HOJA);
      return;
    }
    const soltar = () => (this.ocupada = false);
    void modal.onDidDismiss().then(soltar, soltar);
    if (alCerrar) redibujarAlCerrar(modal, alCerrar);
    try {
      await modal.present();
    } catch (err) {
      // Never shown, so never dismissed: the openers work again.
      this.ocupada = false;
      diagnostico.error('No se pudo mostrar la hoja', err);
    }
  }

  /**
   * The kit's modal controller, fetched with the first sheet: the app's own
   * when one is provided, else one made for the sheets, which then find it too.
   */
  private modales(): Promise<ModalController> {
    this.controlador ??= import('@ionic/angular/modal-controller')
      .then(
        ({ ModalController }) =>
          this.injector.get(ModalController, null, { optional: true }) ??
          createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      )
      // Not kept when the fetch failed: the next opening tries again.
      .catch((err: unknown) => {
        this.controlador = undefined;
        throw err;
      });
    return this.controlador;
  }

  /** A short notice at the bottom of whatever screen is showing. */
  private async avisar(message: string): Promise<void> {
    try {
      const toast = await this.toasts.create({ message, duration: 3000, position: 'bottom' });
      await toast.present();
    } catch (err) {
      diagnostico.error('No se pudo mostrar el aviso', err);
    }
  }

  /** Fetches every sheet once the first screen is drawn and the main thread is idle. */
  precargar(idle: () => Promise<void> = afterFirstIdle): Promise<unknown> {
    this.precargadas ??= idle().then(() => {
      // The notice's own code comes too, so that it is at hand offline.
      this.toasts.preparar();
      return Promise.all(Object.values(HOJAS).map((load) => load().catch(() => undefined)));
    });
    return this.precargadas;
  }
}
