import { Component } from '@angular/core';

@Component({
  selector: 'app-lugar',
  templateUrl: './lugar.page.html',
  styleUrls: ['./lugar.page.scss'],
  standalone: false,
})
export class LugarPage {}
