import { Injectable, Injector, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';

/** What the app asks of a toast service: a toast made from its options, not yet presented. */
export type Tostador = Pick<ToastController, 'create'>;

/**
 * The kit's toast controller, fetched with the toast's own code on first use,
 * so the start-up bundle does not carry it. `preparar` fetches it ahead, while
 * the network is still there for whoever may need a toast later.
 */
@Injectable({ providedIn: 'root' })
export class Toasts implements Tostador {
  private readonly injector = inject(Injector);
  private codigo?: Promise<typeof import('@ionic/angular/toast-controller')>;

  preparar(): void {
    void this.cargar().catch(() => undefined);
  }

  async create(options: ToastOptions): Promise<HTMLIonToastElement> {
    const { ToastController } = await this.cargar();
    return this.injector.get(ToastController).create(options);
  }

  private cargar(): Promise<typeof import('@ionic/angular/toast-controller')> {
    // A fetch that failed (offline) is tried again on the next call.
    this.codigo ??= import('@ionic/angular/toast-controller').catch((err: unknown) => {
      this.codigo = undefined;
      throw err;
    });
    return this.codigo;
  }
}
