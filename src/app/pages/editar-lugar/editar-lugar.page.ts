import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Commons, redibujo, registrosDe } from '../../interfaces/commons';
import { Id, Lugar, TipoComida } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ponerComoAntes } from '../../services/envios.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

/**
 * The owner's sheet for a place's data. It edits the opener's own record; while
 * it is open the record's `tipo` carries the food type id, and the name goes
 * back on the way out.
 */
@Component({
  selector: 'app-editar-lugar',
  templateUrl: './editar-lugar.page.html',
  styleUrls: ['./editar-lugar.page.scss'],
  standalone: false,
})
export class EditarLugarPage extends Commons implements OnInit, OnDestroy {
  @Input({ required: true }) lugar!: Lugar;

  /** The picture's address as it was at opening. */
  imagen: Lugar['imagen'];
  tipos: TipoComida[] | undefined;
  /** The type name swapped for its id at opening; unset until then. */
  tipo_nombre: string | undefined;

  /** The options carry ids as text, the swapped-in id comes as the server sent it. */
  readonly mismoTipo = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
    a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
  private cerrada = false;
  /** The record as it was at opening, put back should the save be dropped. */
  private original: Lugar | undefined;
  private readonly redibujar = redibujo();

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    public servicio: ServiciosService,
    private readonly modalCtrl: ModalController,
  ) {
    super(alertCtrl, localData);
  }

  ngOnInit(): void {
    this.imagen = this.lugar.imagen;
    this.original = { ...this.lugar };
    this.servicio.getTiposByCategory().then(
      (tipos) => this.recibirTipos(tipos),
      () => {},
    );
  }

  /** Leaving by the system's back gesture puts the type name back too. */
  ngOnDestroy(): void {
    this.restaurarTipo();
    this.cerrada = true;
  }

  /** Disabled exactly when the name, the address or the type is the empty text. */
  get sinDatos(): boolean {
    return this.lugar.nombre === '' || this.lugar.direccion === '' || this.lugar.tipo === '';
  }

  editar(): void {
    if (this.cerrada) return;
    // The server takes the picture's id in `imagen`; the body is serialised by this call.
    this.lugar.imagen = this.lugar.idImagen;
    const lugar = this.lugar;
    const original = this.original ?? { ...lugar };
    this.servicio.editLugar(lugar, () => ponerComoAntes(lugar, original)).catch(() => {});
    this.restaurarTipo();
    this.lugar.imagen = this.imagen;
    void this.alert('', '¡Su lugar se ha editado exitosamente!');
    this.cerrar();
  }

  salir(): void {
    if (this.cerrada) return;
    this.restaurarTipo();
    this.cerrar();
  }

  private recibirTipos(tipos: unknown): void {
    // A reply that comes after the sheet has closed leaves the opener's record alone.
    if (this.cerrada) return;
    // Only the records among the entries; a reply that is not a list gives no options.
    this.tipos = registrosDe<TipoComida>(tipos) ?? [];
    // The options, and the type chosen among them below.
    this.redibujar();
    diagnostico.log('--TIPOS LUGAR--', this.tipos);
    const actual = this.tipos.find((t) => t.nombre === this.lugar.tipo);
    if (!actual) return;
    this.lugar.tipo = actual.id;
    this.tipo_nombre = actual.nombre;
    diagnostico.log(actual.nombre);
  }

  /** Only a name that was swapped out is put back; otherwise `tipo` stays as it is. */
  private restaurarTipo(): void {
    if (this.cerrada || this.tipo_nombre === undefined) return;
    this.lugar.tipo = this.tipo_nombre;
  }

  private cerrar(): void {
    this.cerrada = true;
    void this.modalCtrl.dismiss();
  }
}
