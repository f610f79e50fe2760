import { Component, OnInit, ViewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { Commons, PagingEvent, appendPage, completar, isInfiniteScroll, redibujo, registrosDe } from '../../interfaces/commons';
import { DEFAULT_UBICACION, Id, Lugar, Ubicacion } from '../../interfaces/interfaces';
import { DevicePlatform } from '../../platform/device-platform';
import { GpsDiagnostic, pedirGps } from '../../platform/gps-diagnostic';
import { KeyboardControl } from '../../platform/keyboard';
import { PositionReader } from '../../platform/position';
import { DataLocalService } from '../../services/data-local.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

/** The search field's change event, fired once typing has paused. */
interface SearchInputEvent {
  detail?: { value?: string | null };
}

/** Nearby tab: the places around the device, paged as the user scrolls, and a server search. */
@Component({
  selector: 'app-tab2',
  templateUrl: './tab2.page.html',
  styleUrls: ['./tab2.page.scss'],
  standalone: false,
})
export class Tab2Page extends Commons implements OnInit {
  /** The last page asked for. */
  page = -1;
  buscar = '';
  /** True while a search is pending; shows the "Buscando..." row. */
  searching = false;
  isGpsAvailable = false;
  ubicacion?: Ubicacion;
  /** Unset until the first page or search reply arrives; the skeleton shows until then. */
  listado?: Lugar[];
  /** Set when an empty page has ended the list; a refresh or a new search starts it again. */
  fin = false;
  /** The position was refused or could not be read: a message replaces the skeleton until a pull-to-refresh gets one. */
  sinUbicacion = false;

  @ViewChild(IonSearchbar, { static: true }) el?: IonSearchbar;

  private readonly redibujar = redibujo();
  /** The position step under way, if any: a pull-to-refresh waits for it rather than starting a second one. */
  private ubicando?: Promise<void>;
  /** The number of the last search sent (a cleared field counts as one), and of the last one shown. */
  private busquedas = 0;
  private mostrada = 0;

  constructor(
    private readonly servicios: ServiciosService,
    private readonly keyboard: KeyboardControl,
    private readonly gps: GpsDiagnostic,
    private readonly position: PositionReader,
    private readonly dataLocal: DataLocalService,
    private readonly platform: DevicePlatform,
    alertCtrl: AlertController,
  ) {
    super(alertCtrl, dataLocal);
    addIcons({ search });
  }

  async ngOnInit(): Promise<void> {
    await this.dataLocal.getUserLogged();
    void this.ubicar();
  }

  /** Shown again: a screen in front of it may have changed the records it shows. */
  ionViewWillEnter(): void {
    this.redibujar();
  }

  ionViewDidEnter(): void {
    void this.el?.setFocus();
    this.keyboard.show();
  }

  doRefresh(event: PagingEvent): void {
    if (!this.ubicacion) {
      // No position yet: the pull reads it again (or waits for the reading
      // under way), and its first load asks for page 0.
      void this.ubicar().finally(() => completar(event));
      return;
    }
    const antes = this.page;
    this.page = -1;
    this.page++;
    this.servicios
      .getLugares(this.ubicacion, this.userId(), null, this.page)
      .then((resp) => {
        const lugares = registrosDe<Lugar>(resp);
        // A reply that is not a list changes nothing, like a failed request.
        if (lugares === null) throw new Error('La recarga no devolvió una lista');
        if (lugares.length > 0) this.listado = lugares;
        this.fin = false;
        this.redibujar();
      })
      .catch((err) => {
        diagnostico.error(err);
        // The grid still holds the pages it had, so paging goes on from there.
        this.volver(0, antes);
      })
      // Whatever came back, the refresher stops and can be pulled again.
      .finally(() => completar(event));
  }

  async getDataFromGPS(): Promise<void> {
    try {
      const reading = await this.position.getCurrentPosition({ enableHighAccuracy: true });
      this.ubicacion = { lat: reading.coords.latitude, lng: reading.coords.longitude };
    } catch (err) {
      // Without a position there is nothing to ask for: the message says how to try again.
      diagnostico.warn(err);
      this.sinPosicion();
      return;
    }
    this.sinUbicacion = false;
    this.cargarData();
  }

  cargarData(event?: PagingEvent): void {
    if (!this.ubicacion) {
      // A scroll before the position is in (only possible after an early search).
      completar(event);
      return;
    }
    this.page++;
    const pedida = this.page;
    this.servicios
      .getLugares(this.ubicacion, this.userId(), null, pedida)
      .then((resp) => {
        if (registrosDe(resp) === null) this.volver(pedida, pedida - 1);
        this.listWork(resp, event);
        this.redibujar();
      })
      .catch((err) => {
        diagnostico.error(err);
        // The spinner stops, and scrolling asks for the same page again.
        this.volver(pedida, pedida - 1);
        completar(event);
      });
  }

  /**
   * This screen's own list step, on `listado`: unlike the base class's, its
   * second argument is the control's event. The reply is the server's body as
   * it came; anything but a list counts as a failed request and changes nothing.
   */
  override listWork(resp: unknown, event?: unknown): void {
    const control = event as PagingEvent | undefined;
    // An empty first page leaves the list unset, so the skeleton stays.
    if (registrosDe(resp)?.length) this.listado ??= [];
    const outcome = appendPage<Lugar>(resp, this.listado ?? [], control);
    if (outcome === 'ended' && isInfiniteScroll(control)) this.fin = true;
  }

  onSearchChange(event: SearchInputEvent): void {
    this.buscar = event.detail?.value ?? '';
    this.onSearchInput();
  }

  onSearchInput(): void {
    const numero = ++this.busquedas;
    if (this.buscar !== '') {
      this.searching = true;
      const antes = this.page;
      this.page = -1;
      // A search typed before the position is in runs around the default
      // position, as the tab does when GPS is off, rather than being dropped.
      const ubicacion = this.ubicacion ?? { ...DEFAULT_UBICACION };
      this.servicios
        .getLugares(ubicacion, this.userId(), null, null, this.buscar)
        .then((resp) => {
          // A reply to an older search, come after a newer one's, is dropped.
          if (numero < this.mostrada) return;
          this.mostrada = numero;
          const lugares = registrosDe<Lugar>(resp);
          // Like a failed search: the grid keeps what it showed.
          if (lugares === null) throw new Error('La búsqueda no devolvió una lista');
          this.listado = lugares;
          // Paging starts again from page 0, under the results.
          this.fin = false;
        })
        .catch((err) => {
          diagnostico.error(err);
          // A failed newer search also outdates the replies of older ones.
          this.mostrada = Math.max(this.mostrada, numero);
          // The grid keeps what it showed, and paging goes on where it was.
          if (numero === this.busquedas) this.volver(-1, antes);
        })
        // The searching row ends with the reply to the last search, whatever it was.
        .finally(() => {
          if (numero === this.busquedas) this.searching = false;
          this.redibujar();
        });
      return;
    }
    // The field was cleared: replies to the searches before it are dropped.
    this.mostrada = numero;
    this.searching = false;
    if (!this.ubicacion) {
      // Still waiting for the position (or it failed): back to the skeleton,
      // which the first page replaces once the position arrives.
      this.listado = undefined;
      return;
    }
    this.listado = [];
    this.cargarData();
  }

  askForGps(): Promise<void> {
    return pedirGps(this.alertCtrl!, this.gps);
  }

  /** The position step, once at a time. */
  private ubicar(): Promise<void> {
    this.ubicando ??= this.locate().finally(() => (this.ubicando = undefined));
    return this.ubicando;
  }

  /** The position was refused or failed: the skeleton gives way to the message. */
  private sinPosicion(): void {
    this.sinUbicacion = true;
    this.redibujar();
  }

  /** Android asks whether GPS is on first; elsewhere the position is read at once. */
  private async locate(): Promise<void> {
    try {
      await this.platform.ready();
      if (!this.platform.isAndroid()) {
        await this.getDataFromGPS();
        return;
      }
      this.isGpsAvailable = await this.gps.isGpsLocationAvailable();
    } catch (err) {
      diagnostico.warn(err);
      this.sinPosicion();
      return;
    }
    if (this.isGpsAvailable) {
      await this.getDataFromGPS();
    } else {
      this.askForGps().catch((err) => diagnostico.error(err));
      this.ubicacion = { ...DEFAULT_UBICACION };
      this.cargarData();
    }
  }

  /** Puts the counter back after a failed request, unless another request has moved it since. */
  private volver(pedida: number, antes: number): void {
    if (this.page === pedida) this.page = antes;
  }

  private userId(): Id | null {
    return this.dataLocal.loggedUser?.id ?? null;
  }
}
