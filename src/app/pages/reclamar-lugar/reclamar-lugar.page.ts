import { Component, Input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Commons } from '../../interfaces/commons';
import { Lugar, Reclamo, User } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';

export const MENSAJE_RECLAMO =
  'Se ha enviado su solicitud. Estamos enviando un código de validación a tu correo electrónico, para confirmar que eres el dueño de este lugar.';

/**
 * The claim sheet: the logged user's contact data, edited in the memory record
 * itself (nothing is stored), sent as a claim on the place.
 */
@Component({
  selector: 'app-reclamar-lugar',
  templateUrl: './reclamar-lugar.page.html',
  styleUrls: ['./reclamar-lugar.page.scss'],
  standalone: false,
})
export class ReclamarLugarPage extends Commons {
  @Input() lugar!: Lugar;

  reclamo: Reclamo = {};

  /** Set once sent: a second tap, while the sheet closes, sends nothing. */
  private enviado = false;

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly servicios: ServiciosService,
    private readonly modalCtrl: ModalController,
  ) {
    super(alertCtrl, localData);
  }

  get user(): User | null | undefined {
    return this.localData!.loggedUser;
  }

  /** Disabled while a contact field is the empty text; an absent or null one does not count. */
  get incompleto(): boolean {
    const u = this.user;
    return !u || [u.phone_number, u.email, u.fullname].some((v) => this.validateIsEmpty(v));
  }

  salir(): void {
    void this.modalCtrl.dismiss();
  }

  reclamar(): void {
    const u = this.user;
    if (!u || this.enviado) return;
    this.enviado = true;
    this.reclamo.userid = String(u.id);
    this.reclamo.lugar = this.lugar.id;
    this.reclamo.nombre = u.fullname;
    this.reclamo.email = u.email;
    this.reclamo.telefono = u.phone_number;
    // Sent without waiting: a failure offers to send it again.
    this.servicios.addReclamos(this.reclamo).catch(() => {});
    void this.alert('', MENSAJE_RECLAMO);
    void this.modalCtrl.dismiss();
  }
}
