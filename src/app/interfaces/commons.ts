import { ChangeDetectorRef, inject } from '@angular/core';
import type { Avisador } from '../services/alertas.service';
import type { DataLocalService } from '../services/data-local.service';
import { DiaEntry, User } from './interfaces';

/** What a paged list's control looks like to the list step. */
export interface PagingEvent {
  target?: { complete?: () => void; disabled?: boolean; tagName?: string } | null;
}

export function isInfiniteScroll(event: PagingEvent | undefined | null): boolean {
  return (event?.target?.tagName ?? '').toUpperCase() === 'ION-INFINITE-SCROLL';
}

/**
 * The entries of a list reply that are records, in reply order: `null`,
 * numbers, texts and nested lists among them are skipped. Null when the reply
 * is not a list at all, which callers treat as a failed request.
 */
export function registrosDe<T extends object>(resp: unknown): T[] | null {
  if (!Array.isArray(resp)) return null;
  return resp.filter((entry): entry is T => esRegistro(entry));
}

/** A JSON record: an object that is neither null nor a list. */
export function esRegistro(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Ends the loading indicator of the control that asked, so the user can try again. */
export function completar(event?: PagingEvent | null): void {
  event?.target?.complete?.();
}

/** What one page did to its list. */
export type PageOutcome = 'appended' | 'ended' | 'failed';

/**
 * The list step shared by paged screens. A reply that is not a list is a
 * failed request: the control that asked is completed and nothing else
 * changes. An empty page completes the control and switches an infinite
 * scroll off. Otherwise the page's records are appended in order.
 */
export function appendPage<T extends object>(resp: unknown, listado: T[], event?: PagingEvent | null): PageOutcome {
  const page = registrosDe<T>(resp);
  if (page === null) {
    completar(event);
    return 'failed';
  }
  if ((resp as unknown[]).length === 0) {
    // Completed before it is switched off: Ionic's scroll forgets a load that
    // is still pending when it is disabled, and would never fire again once
    // switched back on.
    completar(event);
    if (event?.target && isInfiniteScroll(event)) event.target.disabled = true;
    return 'ended';
  }
  listado.push(...page);
  completar(event);
  return 'appended';
}

/**
 * The redraw of the calling component. The app draws only after template
 * events, so state set later (a reply, a stored value, a device reading, an
 * alert's button) asks for it once set. Call it where the component's fields
 * are declared: `private readonly redibujar = redibujo();`.
 */
export function redibujo(): () => void {
  const vista = inject(ChangeDetectorRef);
  return () => vista.markForCheck();
}

/** What a presented sheet tells about its closing. */
export interface HojaCerrable {
  onWillDismiss(): Promise<unknown>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * A sheet edits records that its opener shows, but its own events redraw only
 * the sheet: the opener redraws as the sheet starts to close, and again once
 * it has gone (its clean-up may put a record back).
 */
export function redibujarAlCerrar(hoja: HojaCerrable, redibujar: () => void): void {
  void hoja.onWillDismiss().then(redibujar);
  void hoja.onDidDismiss().then(redibujar);
}

/** Base of most screens and of the API client. */
export class Commons {
  days: string[] = ['Domingo', 'Lunes', 'Martes', 'Miercoles', 'Jueves', 'Viernes', 'Sabado'];

  constructor(
    public alertCtrl?: Avisador,
    public localData?: DataLocalService,
  ) {
    void this.getLoggedUser();
  }

  async getLoggedUser(): Promise<User | null | undefined> {
    if (!this.localData) return undefined;
    return this.localData.getUserLogged();
  }

  async isLoggedUser(): Promise<boolean | undefined> {
    if (!this.localData) return undefined;
    return this.localData.isLogged();
  }

  validateIsEmpty(value: unknown): boolean {
    return value === '';
  }

  validateIsUndefined(value: unknown): boolean {
    return value === undefined;
  }

  validateListIsNullAndNotEmpty(value: unknown): boolean {
    return value == null || (value as { length?: number }).length === 0;
  }

  validateIsNull(value: unknown): boolean {
    return value === null || value === 'null';
  }

  async alert(header: string, message: string): Promise<void> {
    const alert = await this.alertCtrl!.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  validateUser(user: unknown): boolean {
    return !!user;
  }

  removeFromList<T>(list: T[], item: T): T[] {
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
    return list;
  }

  listWork<T extends object>(resp: unknown, listado: T[], event?: PagingEvent | null): void {
    appendPage(resp, listado, event);
  }

  getDaysArray(currentDay: number): DiaEntry[] {
    return this.days.map((day, i) => {
      let dia = 'El ' + day;
      if (i === currentDay) dia = 'Hoy';
      else if (i === currentDay - 1) dia = 'Ayer';
      else if (i === currentDay + 1) dia = 'Mañana';
      return { id: i, dia };
    });
  }

  /** Compact count: above `limit` in thousands with "k"; digits before a decimal point grouped by three. */
  moneyFormat(count: unknown, limit: number): string {
    const n = Number(count);
    if (count === null || count === undefined || count === '' || !Number.isFinite(n)) return '0';
    const text = n > limit ? String(n / 1000) : String(n);
    const grouped = text.replace(/\d(?=(\d{3})+\.)/g, '$&,');
    return n > limit ? grouped + 'k' : grouped;
  }
}
