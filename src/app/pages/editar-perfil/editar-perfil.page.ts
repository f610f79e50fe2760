import { Component, Input, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Commons, redibujo, registrosDe } from '../../interfaces/commons';
import { DatosPerfil, EstadoPreferencia, Preferencia, TipoComida, User } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';

/** One entry per food type, in type order: "Activo" where a preference names the type. */
export function estadosPreferencia(tipos: readonly TipoComida[], prefers: readonly Preferencia[]): EstadoPreferencia[] {
  return tipos.map((tipo) => {
    // Ids compare by value across number and text: the preference 3 may come as "3".
    const activo = prefers.some((p) => p != null && p.tipo != null && String(p.tipo) === String(tipo.id));
    return { tipo: tipo.id, state: activo ? 'Activo' : 'Inactivo', stateBoolean: activo };
  });
}

/** The profile sheet: name, gender, telephone, birthday and the liked food types, saved at once. */
@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrls: ['./editar-perfil.page.scss'],
  standalone: false,
})
export class EditarPerfilPage extends Commons implements OnInit {
  /** The record the form edits: the logged user's memory record when the sheet opened. */
  @Input() user!: User;

  tipos?: TipoComida[];
  prefers?: Preferencia[];
  /** The save body; `tipos` is built once both replies are in, `user` is set when saving. */
  datos: Partial<DatosPerfil> = {};

  /** Settles once the types and preferences are handled (for whoever needs to wait on it). */
  cargado: Promise<void> | undefined;

  /** The record as it was when the sheet opened, stored again should the save be dropped. */
  private original: User | undefined;
  /** Set once saved: a second tap sends nothing. */
  private guardado = false;

  private readonly redibujar = redibujo();

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly servicios: ServiciosService,
    private readonly modalCtrl: ModalController,
  ) {
    super(alertCtrl, localData);
  }

  ngOnInit(): void {
    this.original = this.user ? structuredClone(this.user) : undefined;
    // What the device store holds is what a dropped save puts back.
    void this.localData!.getLocalData<User>('loggedUser').then((guardado) => {
      if (guardado && !this.guardado) this.original = guardado;
    });
    this.cargado = this.cargar();
  }

  /** "Guardar Cambios" is blocked only by a name erased to the empty text. */
  get sinNombre(): boolean {
    return this.user?.fullname === '';
  }

  checkedif(i: number): void {
    const entrada = this.datos.tipos?.[i];
    if (!entrada) return;
    const activo = entrada.state !== 'Activo';
    entrada.state = activo ? 'Activo' : 'Inactivo';
    entrada.stateBoolean = activo;
  }

  editar(): void {
    if (this.guardado) return;
    this.guardado = true;
    this.datos.user = this.user;
    const guardado = this.user;
    const original = this.original;
    this.servicios
      .editPerfil(this.datos as DatosPerfil, () => {
        // The server kept the old profile: so do the device and the header, unless someone else is logged in by now.
        const local = this.localData!;
        if (original && local.loggedUser && local.loggedUser.id === guardado.id) local.setLoggedUser(original);
      })
      .catch(() => undefined);
    this.localData!.setLoggedUser(this.user);
    void this.alert('', 'Tu perfil ha sido actualizado exitosamente.');
    void this.modalCtrl.dismiss();
  }

  salir(): void {
    void this.modalCtrl.dismiss();
  }

  private async cargar(): Promise<void> {
    let tipos: TipoComida[];
    try {
      const resp = await this.servicios.getTiposByCategory();
      tipos = registrosDe<TipoComida>(resp) ?? [];
    } catch {
      // No rows, no preferences: a save sends the user alone.
      return;
    }
    this.tipos = tipos;
    this.redibujar();
    let prefers: Preferencia[];
    try {
      const resp = await this.servicios.getPreferencias(this.user?.id);
      prefers = registrosDe<Preferencia>(resp) ?? [];
    } catch {
      // The rows stay unticked and a save sends the user alone.
      return;
    }
    this.prefers = prefers;
    this.datos.tipos = estadosPreferencia(tipos, prefers);
    this.redibujar();
  }
}
