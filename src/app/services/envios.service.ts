import { ApplicationRef, Injectable, inject } from '@angular/core';
import { DataLocalService } from './data-local.service';
import { diagnostico } from './diagnostico';
import { Toasts } from './toasts.service';

/** Every write the app makes, with what its failure toast says was being sent. */
export const QUE_SE_ENVIA = {
  '/addReview': 'tu comentario.',
  '/addReclamos': 'tu solicitud.',
  '/editPerfil': 'tu perfil.',
  '/editLugar': 'los datos del lugar.',
  '/addMenu': 'el producto del menú.',
  '/addOfertas': 'tu oferta.',
  '/addFavorite': 'el favorito.',
  '/removeFavorite': 'el favorito.',
  '/removeMenuItem': 'la eliminación del producto.',
  '/removeOferta': 'la eliminación de la oferta.',
  '/requestMenu': 'tu sugerencia.',
} as const;

export type Escritura = keyof typeof QUE_SE_ENVIA;

/** A write that gets no answer within this time has failed. */
export const SIN_RESPUESTA_MS = 60_000;

/** The reason a write's promise fails: the user dropped it. */
export class EnvioDescartado extends Error {
  constructor(readonly escritura: Escritura) {
    super('Descartado: ' + escritura);
  }
}

/** An attempt that got no answer in time; its request is aborted through the signal. */
export class SinRespuesta extends Error {
  constructor(readonly escritura: Escritura) {
    super(`Sin respuesta de ${escritura} en ${SIN_RESPUESTA_MS / 1000} s`);
  }
}

/**
 * One attempt of a write. Each call sends the same request again (same
 * address, same body): the caller fixes the body before the first one.
 */
export type Intento<T> = (senal: AbortSignal) => Promise<T>;

interface Pendiente {
  escritura: Escritura;
  /** The device store's `sesion` it was sent in: a failure after a logout is dropped. */
  sesion: number;
  intento: Intento<unknown>;
  descartar?: () => void;
  resolver(valor: unknown): void;
  rechazar(razon: unknown): void;
}

/**
 * Every write of the app goes through here. It is sent at once; when it fails
 * (no connection, an error status, no answer within a minute) a toast at the
 * bottom says what did not go and stays until the user acts: "Reintentar"
 * sends the same request again, "Descartar" drops it and lets its caller put
 * back what the screen and the device store held before. Failed writes wait
 * in memory, one toast at a time, for this run only.
 */
@Injectable({ providedIn: 'root' })
export class EnviosService {
  private readonly toasts = inject(Toasts);
  private readonly app = inject(ApplicationRef);
  private readonly localData = inject(DataLocalService);
  /** Failed writes waiting for the user, the one on show first. */
  private readonly fallidos: Pendiente[] = [];
  private mostrando = false;
  /** The failure toast on show, if any. */
  private aviso?: HTMLIonToastElement;

  /**
   * Sends a write. The promise completes with the reply of the attempt that
   * got through (after any number of "Reintentar"), and fails with
   * `EnvioDescartado` once the user drops it, after `descartar` has run.
   */
  enviar<T>(escritura: Escritura, intento: Intento<T>, descartar?: () => void): Promise<T> {
    // A failure's toast must not depend on the network that just failed.
    this.toasts.preparar();
    return new Promise<T>((resolver, rechazar) => {
      const sesion = this.localData.sesion;
      this.intentar({ escritura, intento, descartar, sesion, resolver: resolver as (v: unknown) => void, rechazar });
    });
  }

  /**
   * Drops every failed write without putting anything back, for a logout: the
   * next person must not send the last one's writes, and what they would put
   * back belonged to the last one too. A write still on its way when the store
   * is emptied (its `sesion` changes) is dropped the same way if it fails.
   */
  olvidarTodo(): void {
    for (const envio of this.fallidos.splice(0)) envio.rechazar(new EnvioDescartado(envio.escritura));
    void this.aviso?.dismiss(undefined, 'olvidar').catch(() => undefined);
  }

  /** How many failed writes wait for the user. */
  get pendientes(): number {
    return this.fallidos.length;
  }

  private intentar(envio: Pendiente): void {
    const control = new AbortController();
    const reloj = setTimeout(() => control.abort(new SinRespuesta(envio.escritura)), SIN_RESPUESTA_MS);
    const sinRespuesta = new Promise<never>((_, rechazar) =>
      control.signal.addEventListener('abort', () => rechazar(control.signal.reason)),
    );
    let respuesta: Promise<unknown>;
    try {
      // Started here and now: the success path sends exactly when the caller asks.
      respuesta = envio.intento(control.signal);
    } catch (err) {
      respuesta = Promise.reject(err);
    }
    Promise.race([respuesta, sinRespuesta]).then(
      (valor) => {
        clearTimeout(reloj);
        envio.resolver(valor);
      },
      () => {
        clearTimeout(reloj);
        if (envio.sesion !== this.localData.sesion) {
          envio.rechazar(new EnvioDescartado(envio.escritura));
          return;
        }
        this.fallidos.push(envio);
        void this.mostrarSiguiente();
      },
    );
  }

  /** One toast at a time: the next shows once the one before has gone. */
  private async mostrarSiguiente(): Promise<void> {
    if (this.mostrando) return;
    const envio = this.fallidos[0];
    if (!envio) return;
    this.mostrando = true;
    let role: string | undefined;
    try {
      const toast = await this.toasts.create({
        message: 'No se pudo enviar ' + QUE_SE_ENVIA[envio.escritura],
        position: 'bottom',
        duration: 0,
        cssClass: 'envio-fallido',
        buttons: [
          { text: 'Reintentar', role: 'reintentar' },
          { text: 'Descartar', role: 'cancel' },
        ],
      });
      this.aviso = toast;
      await toast.present();
      ({ role } = await toast.onDidDismiss());
      this.aviso = undefined;
    } catch (err) {
      // No toast could be made: the writes wait here, and the next failure tries again.
      diagnostico.error(err);
      this.aviso = undefined;
      this.mostrando = false;
      return;
    }
    this.mostrando = false;
    if (this.fallidos[0] === envio && (role === 'reintentar' || role === 'cancel')) {
      this.fallidos.shift();
      if (role === 'reintentar') this.intentar(envio);
      else this.descartar(envio);
    }
    // Gone any other way, the same toast comes back: only the user decides.
    void this.mostrarSiguiente();
  }

  private descartar(envio: Pendiente): void {
    try {
      envio.descartar?.();
    } catch (err) {
      diagnostico.error(err);
    }
    envio.rechazar(new EnvioDescartado(envio.escritura));
    // What was put back shows on whatever screen is up. Without zones nothing
    // is checked unless marked, so the whole tree is marked from its root.
    for (const raiz of this.app.components) raiz.changeDetectorRef.markForCheck();
  }
}

/**
 * Puts a record that the screens show back as a copy of it held: the same
 * object (every screen that shows it sees the change), with the copy's
 * fields and no others.
 */
export function ponerComoAntes<T extends object>(registro: T, copia: T): void {
  for (const campo of Object.keys(registro)) {
    if (!(campo in copia)) delete (registro as Record<string, unknown>)[campo];
  }
  Object.assign(registro, copia);
}
