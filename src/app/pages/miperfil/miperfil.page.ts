import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { Hojas } from '../../components/hojas';
import { environment } from '../../../environments/environment';
import { Commons, PagingEvent, appendPage, completar, redibujo, registrosDe } from '../../interfaces/commons';
import { Comentario, DEFAULT_UBICACION, Id, Lugar, Oferta, Ubicacion } from '../../interfaces/interfaces';
import { FacebookSignIn } from '../../platform/facebook-sign-in';
import { InAppBrowser } from '../../platform/in-app-browser';
import { PositionReader } from '../../platform/position';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { EnviosService } from '../../services/envios.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';
import { esRegreso } from '../tabs/regreso';
import { diasComoTexto } from './dias-oferta';
import { SEGMENTOS, Segmento, VistaSegmento } from './segmentos';

/** The advertising page shows its address bar, unlike the other outside pages. */
export const OPCIONES_PROMOCION =
  'cache=no,location=yes,hideurlbar=no,hidenavigationbuttons=yes,zoom=no,toolbarcolor=#ffce00';

/** The segment control's change. */
interface CambioSegmento {
  detail?: { value?: unknown };
}

type Contador = 'pageFavoritos' | 'pageMensajes' | 'pageMisOfertas';
type ListaPaginada = 'favoritos' | 'mensajes' | 'ofertas';

/** How one paged list of the profile is asked for. */
interface Paginada {
  contador: Contador;
  lista: ListaPaginada;
  pedir(page: number, usuario: Id | undefined, ubicacion: Ubicacion): Promise<unknown>;
  /** Applied to each record of a page before it is shown. */
  preparar?(registro: unknown): void;
}

/** The logged user's screen: who is logged in and four lists of that user, one at a time. */
@Component({
  selector: 'app-miperfil',
  templateUrl: './miperfil.page.html',
  styleUrls: ['./miperfil.page.scss'],
  standalone: false,
})
export class MiperfilPage extends Commons {
  readonly segmentos = SEGMENTOS;

  favoritos: Lugar[] = [];
  mensajes: Comentario[] = [];
  foodtrucks: Lugar[] = [];
  ofertas: Oferta[] = [];

  /** The last page asked of each paged list; -1 = none yet. */
  pageFavoritos = -1;
  pageMensajes = -1;
  pageMisOfertas = -1;

  /** Sent with the favourites; every list waits for it. */
  ubicacion?: Ubicacion;
  /** A reply has arrived since the last segment change: until then the placeholder row shows. */
  loaded = false;
  /** The value of the segment bar: which list is shown. */
  segment: Segmento = 'favoritos';

  /** The position reading and first load of the last entry (for whoever needs to wait on it). */
  carga: Promise<void> | undefined;

  private readonly redibujar = redibujo();
  private readonly envios = inject(EnviosService);

  private readonly paginadas: Record<Exclude<Segmento, 'foodtrucks'>, Paginada> = {
    favoritos: {
      contador: 'pageFavoritos',
      lista: 'favoritos',
      pedir: (page, usuario, ubicacion) => this.servicios.getLugaresFavoritos(ubicacion, usuario, null, page),
    },
    mensajes: {
      contador: 'pageMensajes',
      lista: 'mensajes',
      pedir: (page, usuario) => this.servicios.getLugarComentarios(null, usuario, page),
    },
    'mis-ofertas': {
      contador: 'pageMisOfertas',
      lista: 'ofertas',
      pedir: (page, usuario) => this.servicios.getOfertas(null, page, usuario),
      // The row and the edit sheet take the days as plain names.
      preparar: (oferta) => {
        const registro = oferta as Oferta;
        registro.diasoferta = diasComoTexto(registro.diasoferta) as Oferta['diasoferta'];
      },
    },
  };

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    private readonly nav: Nav,
    private readonly position: PositionReader,
    private readonly hojas: Hojas,
    private readonly servicios: ServiciosService,
    private readonly browser: InAppBrowser,
    private readonly facebook: FacebookSignIn,
  ) {
    super(alertCtrl, localData);
    addIcons({ closeCircle });
  }

  /** Raised by each logout (the store's count), so that replies asked for before it are dropped. */
  private get sesion(): number {
    return this.localData!.sesion;
  }

  get vista(): VistaSegmento {
    return this.segmentos.find((s) => s.value === this.segment) ?? this.segmentos[0];
  }

  /** The records of the list shown. */
  get listaActual(): readonly unknown[] {
    switch (this.segment) {
      case 'mensajes':
        return this.mensajes;
      case 'foodtrucks':
        return this.foodtrucks;
      case 'mis-ofertas':
        return this.ofertas;
      default:
        return this.favoritos;
    }
  }

  /** The days text in pieces that end after each comma, so that a long list wraps between names. */
  trozosDias(dias: unknown): string[] {
    return typeof dias === 'string' ? dias.split(/(?<=,)/) : [];
  }

  /**
   * Each time the screen is about to be shown: the login without a user, else a
   * fresh start. Shown again by the way back from that login, still without a
   * user, the person chose not to sign in: the tab stays as it is.
   */
  async ionViewWillEnter(detalle?: unknown): Promise<void> {
    this.segment = 'favoritos';
    this.redibujar();
    if (!(await this.isLoggedUser())) {
      if (!esRegreso(detalle)) this.nav.push('login');
      return;
    }
    if (!this.localData!.loggedUser) await this.localData!.getUserLogged();
    this.pageMensajes = -1;
    this.pageFavoritos = -1;
    this.pageMisOfertas = -1;
    // Those two lists start over too: their next load asks for page 0 again.
    this.mensajes = [];
    this.ofertas = [];
    this.redibujar();
    this.carga = this.ubicarYCargar();
  }

  changeCategory(event: CambioSegmento): void {
    const value = event.detail?.value;
    if (!this.segmentos.some((s) => s.value === value)) return;
    this.segment = value as Segmento;
    this.loaded = false;
    void this.cargarData();
  }

  doRefresh(event: PagingEvent): void {
    const paginada = this.paginadaActual();
    if (paginada) this[paginada.contador] = -1;
    void this.cargarData(event, 'doRefresh');
  }

  /** Loads the list of the segment shown: "doRefresh" replaces it, any other mode appends to it. */
  async cargarData(event?: PagingEvent, type?: string): Promise<void> {
    if (!this.ubicacion) {
      // Nothing is asked for before the position is in.
      event?.target?.complete?.();
      return;
    }
    const sesion = this.sesion;
    const usuario = this.localData!.loggedUser?.id;
    const paginada = this.paginadaActual();

    if (!paginada) {
      try {
        const resp = await this.servicios.getLugarByDueno(usuario);
        const lugares = registrosDe<Lugar>(resp);
        // Dropped after a logout, and a reply that is not a list is a failed one.
        if (sesion === this.sesion && lugares !== null) {
          this.loaded = true;
          this.foodtrucks = lugares;
          this.redibujar();
        }
      } catch {
        // Nothing shown: the list stays as it was.
      }
      event?.target?.complete?.();
      return;
    }

    const page = ++this[paginada.contador];
    let resp: unknown;
    try {
      resp = await paginada.pedir(page, usuario, this.ubicacion);
    } catch {
      resp = undefined;
    }
    const registros = registrosDe<object>(resp);
    if (sesion !== this.sesion) {
      // Asked for by the previous user: dropped, but the control that asked can be used again.
      completar(event);
      return;
    }
    if (registros === null) {
      // Failed, or not a list: nothing shown, the list stays, the same page is asked for next time.
      this[paginada.contador]--;
      completar(event);
      return;
    }
    this.loaded = true;
    // Everything below changes the list shown, before any other wait.
    this.redibujar();
    if (registros.length === 0) {
      // The control stays in service (it serves four lists): a later scroll asks for this page again.
      this[paginada.contador]--;
      if (type === 'doRefresh') this.ponerLista(paginada.lista, []);
      event?.target?.complete?.();
      return;
    }
    if (paginada.preparar) registros.forEach(paginada.preparar);
    if (type === 'doRefresh') {
      this.ponerLista(paginada.lista, registros);
      event?.target?.complete?.();
    } else {
      appendPage(registros, this[paginada.lista] as object[], event);
    }
  }

  async editarOferta(oferta: Oferta): Promise<void> {
    // The offer sheet takes the offer under `lugar` and edits that very record.
    await this.hojas.abrir('crearOferta', { lugar: oferta }, this.redibujar);
  }

  async editarPerfil(): Promise<void> {
    // Nobody in memory (the screen shown again after a logout): there is no record to edit.
    if (!this.localData!.loggedUser) {
      this.nav.push('login');
      return;
    }
    // The sheet edits the user record that the header shows.
    await this.hojas.abrir('editarPerfil', { user: this.localData!.loggedUser }, this.redibujar);
  }

  /** Nothing of the user stays: the lists, the device store and the provider's session. */
  async logout(): Promise<void> {
    this.favoritos = [];
    this.mensajes = [];
    this.foodtrucks = [];
    this.ofertas = [];
    this.redibujar();
    // The next person must not be offered the last one's failed writes.
    this.envios.olvidarTodo();
    // Otherwise the next "Conectarme con Facebook" on this device brings the same person back.
    this.facebook.logout().catch((err: unknown) => diagnostico.error(err));
    await this.localData!.logout();
    this.nav.push('tabs');
  }

  async removeOferta(oferta: Oferta): Promise<void> {
    const alert = await this.alertCtrl!.create({
      message: '¿Estás seguro que deseas eliminar esta oferta?',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Si',
          handler: () => {
            const donde = this.ofertas.indexOf(oferta);
            const sesion = this.sesion;
            this.servicios
              .removeOferta(oferta.id, () => {
                // Back in its row, unless the user has changed or a reload has brought it back already.
                const lista = this.ofertas;
                if (sesion !== this.sesion || lista.some((o) => o === oferta || o.id === oferta.id)) return;
                lista.splice(Math.min(Math.max(donde, 0), lista.length), 0, oferta);
              })
              .catch(() => undefined);
            this.removeFromList(this.ofertas, oferta);
            this.redibujar();
          },
        },
      ],
    });
    await alert.present();
  }

  promocionarme(): void {
    this.browser.open(environment.publicidad_url, '_target', OPCIONES_PROMOCION);
  }

  private paginadaActual(): Paginada | undefined {
    return this.segment === 'foodtrucks' ? undefined : this.paginadas[this.segment];
  }

  private ponerLista(lista: ListaPaginada, registros: unknown[]): void {
    (this as unknown as Record<ListaPaginada, unknown[]>)[lista] = registros;
  }

  private async ubicarYCargar(): Promise<void> {
    try {
      const lectura = await this.position.getCurrentPosition({ enableHighAccuracy: true });
      this.ubicacion = { lat: lectura.coords.latitude, lng: lectura.coords.longitude };
    } catch {
      this.ubicacion = { ...DEFAULT_UBICACION };
    }
    await this.cargarData(undefined, 'doRefresh');
  }
}
