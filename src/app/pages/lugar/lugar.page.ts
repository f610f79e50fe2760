import { Component, OnInit, Type } from '@angular/core';
import type { RefresherCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { Hoja, Hojas } from '../../components/hojas';
import { SlideOptions } from '../../components/slider.directive';
import { Commons, esRegistro, redibujo, registrosDe } from '../../interfaces/commons';
import { coordenada } from '../../interfaces/coordenadas';
import { Comentario, Galeria, Lugar, LugarDetalle, MenuElemento } from '../../interfaces/interfaces';
import { InAppBrowser, OPCIONES_NAVEGADOR } from '../../platform/in-app-browser';
import { NavigationApp } from '../../platform/navigation-app';
import { ShareSheet } from '../../platform/share-sheet';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { AgregarComentarioPage } from '../agregar-comentario/agregar-comentario.page';
import { ReclamarLugarPage } from '../reclamar-lugar/reclamar-lugar.page';
import { numeroMarcable, ponerNombreEnNegrita, preguntaEliminar, textoCompartirLugar, textoFanaticos } from './lugar-texto';
import { diagnostico } from '../../services/diagnostico';

export type Segmento = 'comentarios' | 'menu';

/** The viewer's flags that the detail reply brings for the place. */
const BANDERAS = ['liked_id', 'liked', 'verificado', 'hasDueno', 'rated', 'rating'] as const;

/** The detail reply's three lists, each without the entries that are not records (none when it is not a list). */
function listasDe(detalle: unknown): { galerias: Galeria[]; comentarios: Comentario[]; menus: MenuElemento[] } {
  const de: Partial<LugarDetalle> = esRegistro(detalle) ? detalle : {};
  return {
    galerias: registrosDe<Galeria>(de.galerias) ?? [],
    comentarios: registrosDe<Comentario>(de.comentarios) ?? [],
    menus: registrosDe<MenuElemento>(de.menus) ?? [],
  };
}

/** One place: gallery, data, reviews and menu, and what a viewer or its owner can do there. */
@Component({
  selector: 'app-lugar',
  templateUrl: './lugar.page.html',
  styleUrls: ['./lugar.page.scss', './lugar-segmentos.scss'],
  standalone: false,
})
export class LugarPage extends Commons implements OnInit {
  /** The opener's own record, never a copy. */
  lugar?: Lugar;
  lugar_data?: LugarDetalle['lugar'];
  imagenes: Galeria[] = [];
  comentarios: Comentario[] = [];
  /** Handed by reference to the menu-item sheet, which appends to it or rewrites its items. */
  menu_elementos: MenuElemento[] = [];
  segment: Segmento = 'comentarios';
  /** The owner check's reply as it came; owner mode while it holds. */
  isDueno: unknown;
  yasugirio: unknown = false;
  readonly slideOpts: SlideOptions = { slidesPerView: 1.2, freeMode: false };
  /** The favourite added on this visit: its reply gives the id a removal sends. */
  private altaFavorito?: Promise<Lugar['liked_id']>;
  private readonly redibujar = redibujo();

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly nav: Nav,
    private readonly servicios: ServiciosService,
    private readonly navegacion: NavigationApp,
    private readonly modalCtrl: ModalController,
    private readonly hojas: Hojas,
    private readonly shareSheet: ShareSheet,
    private readonly iab: InAppBrowser,
    private readonly config: Config,
  ) {
    super(alertCtrl, localData);
    addIcons({ 'chevron-forward': chevronForward });
  }

  ngOnInit(): void {
    this.iniciar().catch((err: unknown) => diagnostico.error(err));
  }

  /** Owner check, then the detail, then the stored suggestion flag: one after the other. */
  async iniciar(): Promise<void> {
    this.segment = 'comentarios';
    const logueado = await this.isLoggedUser();
    this.lugar = this.nav.get<Lugar>('lugar');
    this.redibujar();
    const lugar = this.lugar;
    if (!lugar) return;
    let usuario = undefined;
    if (logueado) {
      // The base started reading the stored user; make sure it is in memory before using its id.
      if (!this.localData!.loggedUser) await this.localData!.getUserLogged();
      usuario = this.localData!.loggedUser?.id;
      this.isDueno = await this.servicios.getDueno(lugar.id, usuario);
      this.redibujar();
    }
    const detalle = logueado
      ? await this.servicios.getLugarDetalle(lugar.id, 3, null, usuario)
      : await this.servicios.getLugarDetalle(lugar.id, 3);
    const listas = listasDe(detalle);
    this.imagenes.push(...listas.galerias);
    this.comentarios.push(...listas.comentarios);
    this.menu_elementos.push(...listas.menus);
    this.lugar_data = esRegistro(detalle) ? detalle.lugar : undefined;
    if (esRegistro(this.lugar_data)) {
      const data = this.lugar_data as Record<string, unknown>;
      for (const bandera of BANDERAS) (lugar as Record<string, unknown>)[bandera] = data[bandera];
    }
    this.redibujar();
    this.yasugirio = await this.localData!.getLocalData('lugar-' + lugar.id);
    this.redibujar();
  }

  get enModoDueno(): boolean {
    return !!this.isDueno;
  }

  get fanaticos(): string {
    return textoFanaticos(this.lugar?.fanaticos, (n) => this.moneyFormat(n, 10000));
  }

  doRefresh(event: RefresherCustomEvent): void {
    const lugar = this.lugar;
    if (!lugar) {
      void event.target.complete();
      return;
    }
    this.servicios
      .getLugarDetalle(lugar.id, 3)
      .then((detalle) => {
        const listas = listasDe(detalle);
        // Replaced in place: the menu-item sheet may hold this very list.
        this.imagenes.splice(0, this.imagenes.length, ...listas.galerias);
        this.comentarios.splice(0, this.comentarios.length, ...listas.comentarios);
        this.menu_elementos.splice(0, this.menu_elementos.length, ...listas.menus);
        this.redibujar();
      })
      .catch((err: unknown) => diagnostico.error(err))
      // Completed after a failure too, so that the user can pull again.
      .finally(() => void event.target.complete());
  }

  changeCategory(event: SegmentCustomEvent): void {
    const valor = event.detail.value;
    if (valor === 'comentarios' || valor === 'menu') this.segment = valor;
  }

  comentar(): void {
    if (!this.guardia()) return;
    void this.abrirHoja(AgregarComentarioPage, { lugar: this.lugar });
  }

  solicitarMenu(): void {
    const lugar = this.lugar;
    if (!lugar) return;
    const body = { lugar: lugar.id };
    const antes = this.yasugirio;
    this.localData!.setLocalData('lugar-' + lugar.id, true);
    this.servicios
      .requestMenu(body, () => {
        // Never taken: the button comes back, here and on the next visit.
        this.localData!.setLocalData('lugar-' + lugar.id, antes || null);
        this.yasugirio = antes;
      })
      .catch(() => {});
    void this.alert('', 'Se ha enviado tu sugerencia a este foodtruck');
    this.yasugirio = true;
  }

  crearMenu(): void {
    if (!this.guardia()) return;
    void this.abrirHoja('crearMenu', { lugar: this.lugar, menu_elementos: this.menu_elementos });
  }

  editarLugar(): void {
    if (!this.guardia()) return;
    void this.abrirHoja('editarLugar', { lugar: this.lugar });
  }

  reclamar(): void {
    if (!this.guardia()) return;
    void this.abrirHoja(ReclamarLugarPage, { lugar: this.lugar });
  }

  goToComentarios(): void {
    this.nav.push('comentarios', { lugar: this.lugar });
  }

  comoLlegar(): void {
    const lugar = this.lugar;
    if (!lugar) return;
    const lat = coordenada(lugar.lat);
    const lng = coordenada(lugar.lng);
    if (lat === null || lng === null) {
      diagnostico.warn('El lugar no tiene una posición para la ruta');
      return;
    }
    this.navegacion.navigate([lat, lng]).catch((err: unknown) => diagnostico.warn('No se pudo abrir la ruta', err));
  }

  /** The phone column's link: the number's digits, "+", spaces and dashes only. */
  enlaceTelefono(telefono: unknown): string {
    return 'tel:' + numeroMarcable(telefono);
  }

  abrirWeb(link: unknown): void {
    this.iab.open(link, '_blank', OPCIONES_NAVEGADOR);
  }

  compartir(): void {
    const lugar = this.lugar;
    // The button shows before the place is known; until then there is nothing to share.
    if (!lugar) return;
    const imagen = lugar.imagen;
    this.shareSheet
      .share({
        message: textoCompartirLugar(lugar),
        subject: '',
        file: typeof imagen === 'string' && imagen ? imagen : undefined,
      })
      .catch((err: unknown) => diagnostico.warn('No se pudo compartir el lugar', err));
  }

  async agregarFavorito(): Promise<void> {
    if (!this.guardia()) return;
    const lugar = this.lugar!;
    const body = { usuario: this.localData!.loggedUser!.id, lugar: lugar.id };
    const volver = this.comoAntes(lugar);
    lugar.liked = true;
    lugar.fanaticos = (Number(lugar.fanaticos) || 0) + 1;
    const alta = this.servicios.addFavorite(body, volver).then((resp) => {
      lugar.liked_id = resp?.response;
      this.redibujar();
      return lugar.liked_id;
    });
    this.altaFavorito = alta;
    try {
      await alta;
    } catch {
      // Dropped by the user: the heart and the count are back as they were.
    }
  }

  async removeFavorito(): Promise<void> {
    const lugar = this.lugar;
    if (!lugar) return;
    const volver = this.comoAntes(lugar);
    lugar.liked = false;
    lugar.fanaticos = (Number(lugar.fanaticos) || 0) - 1;
    // A favourite added on this visit is removed by the id its reply gives: wait for it.
    let id = lugar.liked_id;
    if (this.altaFavorito) {
      try {
        id = await this.altaFavorito;
      } catch {
        // The add was dropped, so the server has no favourite to remove.
        return;
      }
    }
    this.servicios.removeFavorite(id, volver).catch(() => {});
  }

  async removeMenuItem(item: MenuElemento): Promise<void> {
    const comoHtml = this.config.getBoolean('innerHTMLTemplatesEnabled', false);
    const alert = await this.alertCtrl!.create({
      message: preguntaEliminar(item.producto, comoHtml),
      cssClass: 'eliminar-menu',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Si',
          handler: () => {
            const lista = this.menu_elementos;
            const donde = lista.indexOf(item);
            this.servicios
              .removeMenuItem(item.id, () => {
                if (!lista.includes(item)) lista.splice(Math.min(Math.max(donde, 0), lista.length), 0, item);
              })
              .catch(() => {});
            this.removeFromList(lista, item);
            this.redibujar();
          },
        },
      ],
    });
    const mensaje = comoHtml ? null : alert.querySelector('.alert-message');
    if (mensaje) ponerNombreEnNegrita(mensaje, item.producto);
    await alert.present();
  }

  editMenuItem(item: MenuElemento): void {
    void this.abrirHoja('crearMenu', { lugar: this.lugar, menuItem: item, menu_elementos: this.menu_elementos });
  }

  /** Puts the favourite heart and the fan count back as they are now, should the write be dropped. */
  private comoAntes(lugar: Lugar): () => void {
    const { liked, fanaticos } = lugar;
    return () => {
      lugar.liked = liked;
      lugar.fanaticos = fanaticos;
    };
  }

  /** The login guard: without a user in memory, the login screen and nothing else. */
  private guardia(): boolean {
    if (this.validateUser(this.localData!.loggedUser) && this.lugar) return true;
    if (!this.validateUser(this.localData!.loggedUser)) this.nav.push('login');
    return false;
  }

  /**
   * Presents a sheet over this screen: one of the shared sheets by name, or one
   * of this screen's own. Nothing is read back from it, but it may edit what the screen shows.
   */
  private abrirHoja(hoja: Hoja | Type<unknown>, componentProps: Record<string, unknown>): Promise<void> {
    const cual = typeof hoja === 'string' ? hoja : { component: hoja, modales: this.modalCtrl };
    return this.hojas.abrir(cual, componentProps, this.redibujar);
  }
}
