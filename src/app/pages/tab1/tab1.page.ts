import { Component, OnInit } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretDown, keypad } from 'ionicons/icons';
import { Commons, redibujo, registrosDe } from '../../interfaces/commons';
import {
  DEFAULT_UBICACION,
  DiaEntry,
  ListadoType,
  Lugar,
  Oferta,
  TipoComida,
  Ubicacion,
} from '../../interfaces/interfaces';
import { DevicePlatform } from '../../platform/device-platform';
import { GpsDiagnostic, pedirGps } from '../../platform/gps-diagnostic';
import { PositionReader, PositionReading } from '../../platform/position';
import { ReverseGeocoder } from '../../platform/reverse-geocoder';
import { Alertas } from '../../services/alertas.service';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { SlideOptions } from '../../components/slider.directive';
import { afterFirstContentfulPaint } from '../../idle-preloading';
import { diagnostico } from '../../services/diagnostico';

/** The four lists of the home, each shown from the device first and stored under its key. */
type HomeList = 'tipos' | 'ofertas' | 'lugaresDestacados' | 'ultimos10Lugares';

/** The text an offer's day names are searched in; anything that is not a text or a list matches no day. */
export function textoDias(diasoferta: unknown): string {
  if (typeof diasoferta === 'string') return diasoferta;
  if (Array.isArray(diasoferta)) return JSON.stringify(diasoferta);
  return '';
}

@Component({
  selector: 'app-tab1',
  templateUrl: './tab1.page.html',
  styleUrls: ['./tab1.page.scss'],
  standalone: false,
})
export class Tab1Page extends Commons implements OnInit {
  tipos: TipoComida[] = [];
  ofertas: Oferta[] = [];
  ofertasSelected: Oferta[] = [];
  lugaresDestacados: Lugar[] = [];
  ultimos10Lugares: Lugar[] = [];
  dias: DiaEntry[] = [];
  currentDay = new Date().getDay();
  slideOpts: SlideOptions = { slidesPerView: 3.3, freeMode: true };
  slideOfertas: SlideOptions = { slidesPerView: 4.1, freeMode: true };
  ubicacion?: Ubicacion;
  place?: string;

  readonly ListadoType = ListadoType;
  /** Placeholders of the skeleton: three sections of three cards. */
  readonly skeleton = [0, 1, 2];
  private readonly redibujar = redibujo();

  constructor(
    private readonly servicios: ServiciosService,
    private readonly geolocation: PositionReader,
    private readonly nav: Nav,
    private readonly store: DataLocalService,
    private readonly geocoder: ReverseGeocoder,
    private readonly gps: GpsDiagnostic,
    alertCtrl: Alertas,
    private readonly platform: DevicePlatform,
  ) {
    super(alertCtrl, store);
    addIcons({ caretDown, keypad });
  }

  /** Waits until the page has shown its first content. */
  protected trasDibujo: () => Promise<void> = afterFirstContentfulPaint;

  ngOnInit(): void {
    void this.cargar();
  }

  /** Shown again: a screen in front of it may have changed the records it shows. */
  ionViewWillEnter(): void {
    this.redibujar();
  }

  /** Shows the stored lists, then asks the server around the position. Pull-to-refresh runs it again. */
  async cargar(event?: Event): Promise<void> {
    await this.store.getUserLogged();
    this.dias = this.getDaysArray(new Date().getDay());

    const ultimos = await this.leerGuardado<Lugar>(ListadoType.ULTIMOS);
    const tipos = await this.leerGuardado<TipoComida>(ListadoType.CATEGORIAS);
    const destacados = await this.leerGuardado<Lugar>(ListadoType.RECOMENDADOS);
    const ofertas = await this.leerGuardado<Oferta>(ListadoType.OFERTAS);
    this.ultimos10Lugares = ultimos;
    this.tipos = tipos;
    this.lugaresDestacados = destacados;
    this.ofertas = ofertas;
    // Until the offers reply is filtered, every stored offer shows.
    this.ofertasSelected = ofertas;
    this.redibujar();
    // The refresher closes as soon as the stored lists are on screen.
    void (event?.target as RefresherCustomEvent['target'] | undefined)?.complete();

    // The position and the server are asked once the page has painted, so
    // start-up draws the screen before it opens any connection.
    await this.trasDibujo();
    void this.ubicar();
    void this.cacheFirst('tipos', ListadoType.CATEGORIAS, this.servicios.getTiposByCategory(10));
  }

  async getDataFeomGPS(): Promise<void> {
    let lectura: PositionReading;
    try {
      lectura = await this.geolocation.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      // Without a reading the screen keeps what it shows; the types still come.
      return;
    }
    this.ubicacion = { lat: lectura.coords.latitude, lng: lectura.coords.longitude };
    this.redibujar();
    this.init();
  }

  init(): void {
    const ubicacion = this.ubicacion;
    if (!ubicacion) return;

    this.geocoder
      .reverseGeocode(ubicacion.lat, ubicacion.lng, { useLocale: true, maxResults: 5 })
      .then((results) => {
        if (!results?.length) throw new Error('Sin resultados de geocodificación');
        this.place = results[0].thoroughfare;
        this.redibujar();
      })
      .catch((err: unknown) => diagnostico.error(err));

    const usuario = this.store.loggedUser?.id ?? null;
    void this.cacheFirst(
      'lugaresDestacados',
      ListadoType.RECOMENDADOS,
      this.servicios.getLugaresDestacados(ubicacion, usuario, 10),
    );
    void this.cacheFirst('ofertas', ListadoType.OFERTAS, this.servicios.getOfertasByUbicacion(20, null, ubicacion), () =>
      this.changeOfertaDay(),
    );
    void this.cacheFirst('ultimos10Lugares', ListadoType.ULTIMOS, this.servicios.getLast10Lugares(ubicacion, usuario, 10));
  }

  /** Keeps the offers valid on `currentDay`, moving on day by day up to Saturday when none is. */
  changeOfertaDay(): void {
    for (;;) {
      const dia = this.days[this.currentDay];
      this.ofertasSelected = dia === undefined ? [] : this.ofertas.filter((o) => textoDias(o.diasoferta).includes(dia));
      if (this.ofertasSelected.length > 0 || !(this.currentDay < 6)) return;
      this.currentDay += 1;
    }
  }

  /** The entry of `dias` that the day chooser shows as chosen. */
  get diaElegido(): DiaEntry | undefined {
    return this.dias.find((d) => d.id === this.currentDay);
  }

  /** The day chooser: one radio per entry of `dias`, the shown day checked; "Aplicar" filters from the chosen one. */
  async abrirDias(): Promise<void> {
    const alert = await this.alertCtrl!.create({
      header: 'Filtrar día',
      inputs: this.dias.map((d) => ({ type: 'radio', label: d.dia, value: d.id, checked: d.id === this.currentDay })),
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Aplicar',
          handler: (value: unknown) => {
            this.elegirDia(value);
            this.redibujar();
          },
        },
      ],
    });
    await alert.present();
  }

  elegirDia(value: unknown): void {
    const dia = Number(value);
    if (!Number.isInteger(dia)) return;
    this.currentDay = dia;
    this.changeOfertaDay();
  }

  vermas(tipo: ListadoType): void {
    this.nav.push('listado', { tipo, ubicacion: this.ubicacion });
  }

  askForGps(): Promise<void> {
    return pedirGps(this.alertCtrl!, this.gps);
  }

  /** On Android a GPS that is off gets the alert and the default position; elsewhere the position is read. */
  private async ubicar(): Promise<void> {
    try {
      await this.platform.ready();
      if (!this.platform.isAndroid()) return await this.getDataFeomGPS();
      if (await this.gps.isGpsLocationAvailable()) return await this.getDataFeomGPS();
    } catch (err) {
      diagnostico.error(err);
      return;
    }
    void this.askForGps().catch((err: unknown) => diagnostico.error(err));
    this.ubicacion = { ...DEFAULT_UBICACION };
    this.redibujar();
    this.init();
  }

  private async leerGuardado<T extends object>(key: ListadoType): Promise<T[]> {
    return registrosDe<T>(await this.store.getLocalData(key)) ?? [];
  }

  /**
   * A reply fills its list only while the list is empty, so the screen keeps
   * what it shows until the next start; the reply is always stored for then.
   * A failed request or a reply that is not a list leaves screen and store alone;
   * entries of a list that are not records are skipped, on screen and in the store.
   * A reply asked for before a logout is not stored: it carries that user's flags.
   */
  private async cacheFirst<K extends HomeList>(
    field: K,
    key: ListadoType,
    request: Promise<unknown>,
    afterShow?: () => void,
  ): Promise<void> {
    const sesion = this.store.sesion;
    let reply: unknown;
    try {
      reply = await request;
    } catch (err) {
      diagnostico.error(err);
      return;
    }
    const registros = registrosDe(reply);
    if (registros === null) {
      diagnostico.error(`Respuesta inesperada para "${key}"`, reply);
      return;
    }
    if (this[field].length === 0) this[field] = registros as this[K];
    afterShow?.();
    this.redibujar();
    this.store.setLocalData(key, registros, sesion);
  }
}
