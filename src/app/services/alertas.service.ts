import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import type { AlertController } from '@ionic/angular/alert-controller';

/** What screens ask of an alert service: an alert made from its options, not yet presented. */
export type Avisador = Pick<AlertController, 'create'>;

/**
 * The home tab's alert service: the kit's alert controller, fetched with the
 * alert's own code when the first alert opens (or with the other screens, in
 * idle time), so the first screen does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class Alertas implements Avisador {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}
