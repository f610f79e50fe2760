import { Component, Input } from '@angular/core';
import { Lugar } from '../../interfaces/interfaces';

@Component({
  selector: 'app-reclamar-lugar',
  templateUrl: './reclamar-lugar.page.html',
  styleUrls: ['./reclamar-lugar.page.scss'],
  standalone: false,
})
export class ReclamarLugarPage {
  @Input() lugar!: Lugar;
}
