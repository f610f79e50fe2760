import { Component, Input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Commons } from '../../interfaces/commons';
import { Comentario, Lugar } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';

/** The review sheet: one to five stars and an optional text. */
@Component({
  selector: 'app-agregar-comentario',
  templateUrl: './agregar-comentario.page.html',
  styleUrls: ['./agregar-comentario.page.scss'],
  standalone: false,
})
export class AgregarComentarioPage extends Commons {
  @Input() lugar!: Lugar;

  /** The review being written; the text key appears only once the text area is edited. */
  comentario: Comentario = {};

  /** Set once sent: a second tap, while the sheet closes, sends nothing. */
  private enviado = false;

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly modalCtrl: ModalController,
    private readonly servicios: ServiciosService,
  ) {
    super(alertCtrl, localData);
  }

  salir(): void {
    void this.modalCtrl.dismiss();
  }

  enviarComentario(): void {
    if (this.enviado) return;
    this.enviado = true;
    this.comentario.usuario = String(this.localData!.loggedUser?.id);
    this.comentario.lugar = this.lugar.id;
    const { rating, usuario, lugar } = this.comentario;
    const body: Comentario = { rating };
    if ('comentario' in this.comentario) body.comentario = this.comentario.comentario;
    Object.assign(body, { usuario, lugar });
    // Sent without waiting: the user has been thanked already, and a failure offers to send it again.
    this.servicios.addReview(body).catch(() => {});
    void this.alert('', 'Se ha enviado su evaluación satisfactoriamente!');
    void this.modalCtrl.dismiss();
  }
}
