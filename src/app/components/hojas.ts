import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { afterFirstIdle } from '../idle-preloading';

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

/** Opens the shared sheets by name. */
@Injectable({ providedIn: 'root' })
export class Hojas {
  private readonly injector = inject(EnvironmentInjector);
  private controlador?: Promise<ModalController>;
  private precargadas?: Promise<unknown>;

  /** The sheet, created over the current screen but not yet presented. */
  async crear(hoja: Hoja, componentProps: Record<string, unknown>): Promise<HTMLIonModalElement> {
    const [component, modales] = await Promise.all([HOJAS[hoja](), this.modales()]);
    return modales.create({ component, componentProps });
  }

  /**
   * The kit's modal controller, fetched with the first sheet: the app's own
   * when one is provided, else one made for the sheets, which then find it too.
   */
  private modales(): Promise<ModalController> {
    this.controlador ??= import('@ionic/angular/modal-controller').then(
      ({ ModalController }) =>
        this.injector.get(ModalController, null, { optional: true }) ??
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
    );
    return this.controlador;
  }

  /** Fetches every sheet once the first screen is drawn and the main thread is idle. */
  precargar(idle: () => Promise<void> = afterFirstIdle): Promise<unknown> {
    this.precargadas ??= idle().then(() => Promise.all(Object.values(HOJAS).map((load) => load().catch(() => undefined))));
    return this.precargadas;
  }
}
