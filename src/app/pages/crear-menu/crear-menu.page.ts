import { Component, Input } from '@angular/core';
import { Lugar } from '../../interfaces/interfaces';

@Component({
  selector: 'app-crear-menu',
  templateUrl: './crear-menu.page.html',
  styleUrls: ['./crear-menu.page.scss'],
  standalone: false,
})
export class CrearMenuPage {
  @Input() lugar!: Lugar;
}
