import { Injectable } from '@angular/core';
import { FacebookLogin, type FacebookLoginPlugin } from '@capacitor-community/facebook-login';
import { Capacitor } from '@capacitor/core';
import { settings } from '../../environments/settings';

/** The profile fields the graph service gives for "me". */
export interface FacebookProfile {
  id: string;
  name?: string;
  email?: string;
  [key: string]: unknown;
}

/**
 * Facebook sign-in and the profile request. The native shells use the
 * Capacitor Facebook-login plugin; a browser loads the provider's JavaScript
 * SDK once, from the address in the settings.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeFacebookSignIn() : new BrowserFacebookSignIn()),
})
export abstract class FacebookSignIn {
  /** Gets the provider ready before the first tap (a browser loads its SDK); nothing to do natively. */
  prepare(): void {}
  /** True when the user signed in, false when the user cancelled; fails when the provider fails. */
  abstract login(permissions: string[]): Promise<boolean>;
  /** A graph request such as "me?fields=id,name,email"; fails when the reply is an error. */
  abstract api(path: string, permissions: string[]): Promise<FacebookProfile>;
  /** Ends the provider's session on this device, so that the next sign-in does not bring the same person back. */
  abstract logout(): Promise<void>;
}

/** The fields named in a graph path's "fields=" query. */
export function camposDe(path: string): string[] {
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  const fields = new URLSearchParams(query).get('fields') ?? '';
  return fields
    .split(',')
    .map((f) => f.trim())
    .filter(Boolean);
}

/**
 * The login reply of the plugin on iOS. The plugin signs in there with Limited
 * Login (`call.getString("tracking") ?? "limited"`), which gives no Graph
 * access token, so `getProfile` rejects ("guard let accessToken =
 * AccessToken.current else { call.reject(...) }"); instead the reply carries
 * the person as Limited Login gives it: `"userId": userProfile.userID,
 * "name": userProfile.name, "email": userProfile.email`.
 */
interface LimitedLoginToken {
  token?: string;
  userId?: unknown;
  name?: unknown;
  email?: unknown;
}

/** The profile that Limited Login gave, with only the fields asked and only those it has. */
export function perfilLimitado(token: LimitedLoginToken, campos: readonly string[]): FacebookProfile | null {
  if (typeof token.userId !== 'string' || !token.userId) return null;
  const dado: Record<string, unknown> = { id: token.userId, name: token.name, email: token.email };
  const perfil: FacebookProfile = { id: token.userId };
  for (const campo of campos) {
    const valor = dado[campo];
    if (typeof valor === 'string' && valor) perfil[campo] = valor;
  }
  return perfil;
}

export class NativeFacebookSignIn extends FacebookSignIn {
  /** iOS: the person of the last sign-in, from the login reply. */
  private limitado?: LimitedLoginToken;

  constructor(
    private readonly plugin: FacebookLoginPlugin = FacebookLogin,
    private readonly platform = Capacitor.getPlatform(),
  ) {
    super();
  }

  async login(permissions: string[]): Promise<boolean> {
    const reply = await this.plugin.login({ permissions });
    const token = reply?.accessToken;
    this.limitado = this.platform === 'ios' && token?.token ? (token as LimitedLoginToken) : undefined;
    return !!token?.token;
  }

  /** Android asks the graph service; iOS answers from what Limited Login gave, the same fields. */
  async api(path: string, _permissions: string[]): Promise<FacebookProfile> {
    const limitado = this.limitado && perfilLimitado(this.limitado, camposDe(path));
    if (limitado) return limitado;
    const reply = await this.plugin.getProfile<Record<string, unknown>>({ fields: camposDe(path) });
    if (!reply || reply['error']) throw new Error(graphError(reply?.['error']));
    return reply as FacebookProfile;
  }

  // The plugin's logout is the SDK's own on both phones:
  // Android FacebookLogin.java `LoginManager.getInstance().logOut();`,
  // iOS FacebookLoginPlugin.swift `loginManager.logOut()`, then `call.resolve()`.
  async logout(): Promise<void> {
    await this.plugin.logout();
  }
}

/** The part of the provider's JavaScript SDK that the app uses. */
export interface FacebookSdk {
  init(options: { appId: string; xfbml: boolean; version: string; cookie?: boolean }): void;
  login(callback: (reply: { status?: string } | null | undefined) => void, options: { scope: string }): void;
  api(path: string, callback: (reply: Record<string, unknown> | null | undefined) => void): void;
  getLoginStatus(callback: (reply: { status?: string } | null | undefined) => void, force?: boolean): void;
  logout(callback: (reply: unknown) => void): void;
}

type SdkWindow = Window & { FB?: FacebookSdk; fbAsyncInit?: () => void };

const SDK_VERSION = 'v19.0';

export class BrowserFacebookSignIn extends FacebookSignIn {
  private sdk?: Promise<FacebookSdk>;

  constructor(
    private readonly sdkUrl = settings.facebookSdkUrl,
    private readonly appId = settings.facebookAppId,
    private readonly doc: Document = document,
  ) {
    super();
  }

  override prepare(): void {
    this.cargar().catch(() => {});
  }

  async login(permissions: string[]): Promise<boolean> {
    const FB = await this.cargar();
    return new Promise((resolve) => {
      FB.login((reply) => resolve(reply?.status === 'connected'), { scope: permissions.join(',') });
    });
  }

  async api(path: string, _permissions: string[]): Promise<FacebookProfile> {
    const FB = await this.cargar();
    return new Promise((resolve, reject) => {
      FB.api(path, (reply) => {
        if (!reply || reply['error']) reject(new Error(graphError(reply?.['error'])));
        else resolve(reply as FacebookProfile);
      });
    });
  }

  /**
   * The SDK keeps its session past the app's own store (and past a reload), so
   * it is asked, afresh, whether someone is signed in; FB.logout only then, as
   * the SDK refuses a logout without a session.
   */
  async logout(): Promise<void> {
    const FB = await this.cargar();
    const estado = await new Promise<string | undefined>((resolve) => FB.getLoginStatus((reply) => resolve(reply?.status), true));
    if (estado !== 'connected') return;
    await new Promise<void>((resolve) => FB.logout(() => resolve()));
  }

  /** Loads the SDK once and starts it; a failed load is tried again on the next call. */
  private cargar(): Promise<FacebookSdk> {
    this.sdk ??= new Promise<FacebookSdk>((resolve, reject) => {
      const win = this.doc.defaultView as SdkWindow;
      let listo = false;
      const iniciar = () => {
        if (listo || !win.FB) return;
        listo = true;
        win.FB.init({ appId: this.appId, xfbml: false, version: SDK_VERSION });
        resolve(win.FB);
      };
      win.fbAsyncInit = iniciar;
      const script = this.doc.createElement('script');
      script.src = this.sdkUrl;
      script.async = true;
      script.addEventListener('load', () => {
        iniciar();
        if (!listo) reject(new Error('El SDK de Facebook no se inició'));
      });
      script.addEventListener('error', () => reject(new Error('No se pudo cargar el SDK de Facebook')));
      this.doc.head.appendChild(script);
    }).catch((err: unknown) => {
      this.sdk = undefined;
      throw err;
    });
    return this.sdk;
  }
}

function graphError(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message ? message : 'Error del servicio de Facebook';
}
