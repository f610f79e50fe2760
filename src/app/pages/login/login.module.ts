import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent, IonIcon, IonRouterLinkWithHref } from '@ionic/angular/standalone';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [CommonModule, RouterLink, IonContent, IonIcon, IonRouterLinkWithHref, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
