import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Forward navigation carrying one parameter record, read by the opened screen. */
@Injectable({ providedIn: 'root' })
export class Nav {
  data: Record<string, unknown> | undefined;

  constructor(private readonly navCtrl: NavController) {}

  push(url: string, data?: Record<string, unknown>): void {
    // A push replaces the record whole; it never merges with the last one.
    this.data = data ?? {};
    void this.navCtrl.navigateForward('/' + url);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.data?.[key] as T | undefined;
  }
}
