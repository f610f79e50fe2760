// One lazily loaded screen using the template features every real screen uses
// (control flow, two-way binding, kit components). Whatever of Angular such a
// screen needs lands in the shared start-up chunk, so the yardstick has it too.
import { CommonModule } from '@angular/common';
import { Component, NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-baseline-page',
  template: `
    <ion-content>
      @if (items.length) {
        @for (item of items; track $index) {
          <ion-item>{{ item }}</ion-item>
        }
      }
      <ion-input [(ngModel)]="text"></ion-input>
    </ion-content>
  `,
  standalone: false,
})
export class BaselinePage {
  items: string[] = [];
  text = '';
}

@NgModule({
  declarations: [BaselinePage],
  imports: [CommonModule, FormsModule, IonicModule, RouterModule.forChild([{ path: '', component: BaselinePage }])],
})
export class BaselinePageModule {}
