import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** How much of each of the five stars is filled: 0, 0.5 or 1. */
export function rellenoEstrellas(rating: unknown, halves = true): number[] {
  const value = estrellasDe(rating, halves);
  return [0, 1, 2, 3, 4].map((i) => Math.min(1, Math.max(0, value - i)));
}

/** A rating as stars out of five: clamped to 0–5, to the nearest half (or whole) star. */
export function estrellasDe(rating: unknown, halves = true): number {
  const n = Number(rating);
  if (rating === null || rating === undefined || rating === '' || !Number.isFinite(n)) return 0;
  const clamped = Math.min(5, Math.max(0, n));
  return halves ? Math.round(clamped * 2) / 2 : Math.round(clamped);
}

/**
 * Five stars. Read-only (the default) it shows a rating, half stars included;
 * tappable it lets the user pick one to five stars and reports the choice.
 */
@Component({
  selector: 'app-estrellas',
  templateUrl: './estrellas.component.html',
  styleUrls: ['./estrellas.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    '[class.small]': "size === 'small'",
    '[class.large]': "size === 'large'",
  },
})
export class EstrellasComponent {
  @Input() rating: number | null | undefined = 0;
  @Input() readonly = true;
  @Input() size: 'small' | 'large' = 'small';
  @Output() ratingChange = new EventEmitter<number>();

  readonly posiciones = [1, 2, 3, 4, 5];
  readonly forma = 'M12 2.2L14.7 8.88L21.89 9.39L16.37 14.02L18.11 21.01L12 17.2L5.89 21.01L7.63 14.02L2.11 9.39L9.3 8.88Z';

  get relleno(): number[] {
    return rellenoEstrellas(this.rating, this.readonly);
  }

  get etiqueta(): string {
    return `${String(estrellasDe(this.rating)).replace('.', ',')} de 5 estrellas`;
  }

  elegir(valor: number): void {
    if (this.readonly) return;
    this.rating = valor;
    this.ratingChange.emit(valor);
  }
}
