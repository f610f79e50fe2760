import { Component, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { logoFacebook } from 'ionicons/icons';
import { settings } from '../../../environments/settings';
import { Commons } from '../../interfaces/commons';
import { User } from '../../interfaces/interfaces';
import { FacebookSignIn } from '../../platform/facebook-sign-in';
import { InAppBrowser, OPCIONES_NAVEGADOR } from '../../platform/in-app-browser';
import { DataLocalService } from '../../services/data-local.service';
import { Nav } from '../../services/nav.service';
import { ServiciosService } from '../../services/servicios.service';
import { diagnostico } from '../../services/diagnostico';

export const PERMISOS_FACEBOOK = ['public_profile', 'email'];
export const PERFIL_FACEBOOK = 'me?fields=id,name,email';

/** Sign-in with a Facebook account; the server answers with the app's user record. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage extends Commons implements OnInit {
  /** The record sent to "/login"; a fresh one each time the screen is created. */
  user?: User;
  readonly makerUrl = settings.makerUrl;
  private entrando = false;

  constructor(
    alertCtrl: AlertController,
    localData: DataLocalService,
    public navCtrl: Nav,
    public servicios: ServiciosService,
    public fb: FacebookSignIn,
    public iab: InAppBrowser,
  ) {
    super(alertCtrl, localData);
    addIcons({ 'logo-facebook': logoFacebook });
  }

  ngOnInit(): void {
    const user = new User();
    this.user = user;
    this.fb.prepare();
    void this.localData!.getPlayerId().then((id) => (user.player_id = id));
  }

  /** One sign-in at a time: a tap while one runs does nothing. */
  async fbLogin(): Promise<void> {
    if (this.entrando) return;
    this.entrando = true;
    try {
      await this.conectar();
    } finally {
      this.entrando = false;
    }
  }

  /** Provider sign-in, profile, then the server's login; any failure leaves the screen as it is. */
  private async conectar(): Promise<void> {
    const user = this.user;
    if (!user) return;
    let perfil;
    try {
      if (!(await this.fb.login(PERMISOS_FACEBOOK))) return;
      perfil = await this.fb.api(PERFIL_FACEBOOK, PERMISOS_FACEBOOK);
    } catch (err) {
      diagnostico.warn('No se pudo conectar con Facebook', err);
      return;
    }
    user.facebook_id = perfil.id;
    user.fullname = perfil.name;
    user.email = perfil.email;
    user.picture = settings.graphUrl + perfil.id + '/picture?type=large';
    let entro = false;
    try {
      entro = await this.servicios.login(user);
    } catch {
      // The API client has already written the failure to the console.
      return;
    }
    if (entro) this.navCtrl.push('tabs');
  }

  abrirWeb(url: string): void {
    this.iab.open(url, '_blank', OPCIONES_NAVEGADOR);
  }
}
