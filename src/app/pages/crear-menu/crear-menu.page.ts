import { Component, Input, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Commons, redibujo, registrosDe } from '../../interfaces/commons';
import { Lugar, MenuElemento, TipoComida } from '../../interfaces/interfaces';
import { DataLocalService } from '../../services/data-local.service';
import { ponerComoAntes } from '../../services/envios.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

export type AccionMenu = 'agregado' | 'actualizado';

/**
 * The owner's sheet for one menu item: a new one, or an item of the place
 * screen's list. It edits a record of its own and brings the opener's list up
 * to date itself when it saves.
 */
@Component({
  selector: 'app-crear-menu',
  templateUrl: './crear-menu.page.html',
  styleUrls: ['./crear-menu.page.scss'],
  standalone: false,
})
export class CrearMenuPage extends Commons implements OnInit {
  @Input({ required: true }) lugar!: Lugar;
  /** The item to change: the very object of the opener's list; absent when adding. */
  @Input() menuItem?: MenuElemento;
  /** The opener's menu list itself. */
  @Input({ required: true }) menu_elementos!: MenuElemento[];

  menu: MenuElemento = {};
  action: AccionMenu = 'agregado';
  tipos: TipoComida[] | undefined;

  private cerrada = false;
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
    this.servicio.getTiposByCategory().then(
      (tipos) => {
        // Only the records among the entries; a reply that is not a list gives no options.
        this.tipos = registrosDe<TipoComida>(tipos) ?? [];
        this.redibujar();
        diagnostico.log('--CATEGORIAS--', this.tipos);
      },
      () => {},
    );
    const item = this.menuItem;
    if (item) {
      this.menu.id = item.id;
      this.menu.lugar = this.lugar.id;
      this.menu.ingredientes = item.ingredientes;
      // As text, so that the select shows the item's type.
      this.menu.tipo = item.tipo === null || item.tipo === undefined || item.tipo === '' ? undefined : String(item.tipo);
      this.menu.precio = item.precio;
      this.menu.producto = item.producto;
      this.action = 'actualizado';
    }
  }

  get textoBoton(): string {
    return (this.action === 'actualizado' ? 'Actualizar' : 'Agregar') + ' Menú';
  }

  /** Disabled without a price (unset, empty or zero) or with a name emptied by the owner. */
  get sinDatos(): boolean {
    return !this.menu.precio || this.menu.producto === '';
  }

  crear(): void {
    if (this.cerrada) return;
    this.menu.lugar = this.lugar.id;
    const deshacer = this.comoAntes();
    this.servicio.addMenu(this.menu, deshacer).catch(() => {});
    void this.alert('', mensajeMenu(this.action, this.menu.producto));
    this.updateMenuItems();
    this.cerrar();
  }

  updateMenuItems(): void {
    if (this.action === 'actualizado') {
      for (const elemento of this.menu_elementos) {
        if (!this.esElEditado(elemento)) continue;
        elemento.id = this.menu.id;
        elemento.lugar = this.menu.lugar;
        elemento.ingredientes = this.menu.ingredientes;
        elemento.tipo = this.menu.tipo;
        elemento.precio = this.menu.precio;
        elemento.producto = this.menu.producto;
      }
    } else {
      this.menu_elementos.push(this.menu);
    }
  }

  salir(): void {
    if (this.cerrada) return;
    this.cerrar();
  }

  /** An item added during this visit has no id yet: then only that very item is the edited one. */
  private esElEditado(elemento: MenuElemento): boolean {
    const sinId = this.menu.id === undefined || this.menu.id === null;
    return sinId ? elemento === this.menuItem : elemento.id === this.menu.id;
  }

  /**
   * What puts the opener's list back as it is now, should the save be
   * dropped: a new item leaves it, changed items get their values back.
   */
  private comoAntes(): () => void {
    const lista = this.menu_elementos;
    const nuevo = this.menu;
    if (this.action !== 'actualizado') return () => void this.removeFromList(lista, nuevo);
    const copias = lista.filter((e) => this.esElEditado(e)).map((elemento) => [elemento, { ...elemento }] as const);
    return () => {
      for (const [elemento, copia] of copias) ponerComoAntes(elemento, copia);
    };
  }

  private cerrar(): void {
    this.cerrada = true;
    void this.modalCtrl.dismiss();
  }
}

/** The confirmation; an item saved without a name is "un producto". */
export function mensajeMenu(action: AccionMenu, producto: string | undefined): string {
  const nombre = typeof producto === 'string' && producto.trim() !== '' ? producto : 'un producto';
  return 'Se ha ' + action + ' ' + nombre + ' al menú.';
}
