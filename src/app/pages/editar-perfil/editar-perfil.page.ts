import { Component, Input } from '@angular/core';
import { User } from '../../interfaces/interfaces';

@Component({
  selector: 'app-editar-perfil',
  templateUrl: './editar-perfil.page.html',
  styleUrls: ['./editar-perfil.page.scss'],
  standalone: false,
})
export class EditarPerfilPage {
  @Input() user!: User;
}
