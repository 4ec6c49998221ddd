// In-memory ports for tests: each records what the app asked of it and can be programmed.
import { isLaunchAllowed } from './launchRule';
import { MemoryPreferences, MemorySecureStore } from './memory';
import type {
  AnalyticsPort,
  ClipboardPort,
  HapticsPort,
  HttpPort,
  HttpRequest,
  HttpResponse,
  ImpactStyle,
  LauncherPort,
  PackageInfoPort,
  Platform,
  PushMessage,
  PushPermission,
  PushPort,
  SharePort,
  UpiBridgePort,
  UpiReach,
  VibrationPort,
} from './types';

/** An answer as the service would send it: objects become JSON, texts are sent as they are. */
export function httpAnswer(status: number, body: unknown, headers: [string, string][] = []): HttpResponse {
  const isText = typeof body === 'string';
  // The name comparison is exact, so a caller overriding the type must write 'content-type' in
  // lower case; the default is then left out rather than sent twice.
  const contentType: [string, string][] = headers.some(([n]) => n === 'content-type')
    ? []
    : [['content-type', isText ? 'text/html; charset=utf-8' : 'application/json']];
  // An object such as { a: 1 } becomes the seven bytes of {"a":1}; a string skips JSON and so
  // gains no quotes.
  const text = isText ? body : JSON.stringify(body);
  return { status, headers: [...contentType, ...headers], body: new TextEncoder().encode(text) };
}

/**
 * Answers requests through a replaceable `handler` and keeps each one in order of sending. A
 * request's `timeoutMs` is recorded but not enforced here.
 */
export class FakeHttp implements HttpPort {
  cookieJar: 'script' | 'browser' = 'script';
  readonly requests: HttpRequest[] = [];
  /**
   * Until a test sets its own handler, requests get a 404 answer rather than a rejection.
   */
  handler: (req: HttpRequest) => HttpResponse | Promise<HttpResponse> = () => httpAnswer(404, '');

  async send(req: HttpRequest): Promise<HttpResponse> {
    // Recorded before the handler runs, so a request whose handler throws or never settles can
    // still be asserted on.
    this.requests.push(req);
    return this.handler(req);
  }

  /** Requests whose address ends with the path, e.g. 'user/balance'. */
  sentTo(path: string): HttpRequest[] {
    // The added slash makes the match start at a path segment: 'user/balance' finds
    // '/api/user/balance' but not '/api/superuser/balance'. An address with a query string after
    // the path does not match.
    return this.requests.filter((r) => r.url.endsWith(`/${path}`));
  }
}

/**
 * Applies the imported `isLaunchAllowed` rule instead of accepting any address, so a test sees a
 * disallowed address refused even while `appsAvailable` is true.
 */
export class FakeLauncher implements LauncherPort {
  readonly launched: string[] = [];
  /** false: no app on the device takes the address (e.g. WhatsApp not installed). */
  appsAvailable = true;

  async canOpen(url: string): Promise<boolean> {
    return this.appsAvailable && isLaunchAllowed(url);
  }

  async open(url: string): Promise<boolean> {
    // A refused address returns false and is left out of `launched`, which therefore holds only
    // successful opens.
    if (!(await this.canOpen(url))) return false;
    this.launched.push(url);
    return true;
  }
}

export class FakeShare implements SharePort {
  readonly shared: string[] = [];
  /**
   * While set, each share rejects with this error and records nothing; it stays in force until the
   * test sets it back to null.
   */
  failure: Error | null = null;

  async share(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}

export class FakeClipboard implements ClipboardPort {
  readonly writes: string[] = [];

  get text(): string | null {
    // Gives the latest write, or null when nothing has been written yet.
    return this.writes.at(-1) ?? null;
  }

  async write(text: string): Promise<void> {
    this.writes.push(text);
  }
}

export class FakeHaptics implements HapticsPort {
  /**
   * Impacts and selections share one list, so their relative order can be checked.
   */
  readonly events: (ImpactStyle | 'selection')[] = [];

  async impact(style: ImpactStyle): Promise<void> {
    this.events.push(style);
  }

  async selection(): Promise<void> {
    this.events.push('selection');
  }
}

export class FakeVibration implements VibrationPort {
  readonly vibrations: number[] = [];
  /**
   * Changes only what `hasVibrator` reports. `vibrate` records regardless, so a test can catch a
   * caller that ignores the answer.
   */
  present = true;

  async hasVibrator(): Promise<boolean> {
    return this.present;
  }

  async vibrate(ms: number): Promise<void> {
    this.vibrations.push(ms);
  }
}

/**
 * `permission` and `token` are independent settings: denying permission does not clear the token,
 * so a test that needs both must set both.
 */
export class FakePush implements PushPort {
  permission: PushPermission = 'granted';
  token: string | null = 'fake-push-token';
  permissionRequests = 0;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onForegroundMessage(cb: (m: PushMessage) => void): () => void {
    this.foreground.add(cb);
    // Callbacks live in a Set, so registering the same function twice keeps one entry, and either
    // returned function removes it.
    return () => this.foreground.delete(cb);
  }

  onOpenedFromNotification(cb: (m: PushMessage) => void): () => void {
    this.opened.add(cb);
    return () => this.opened.delete(cb);
  }
}

/**
 * Screen views go to `screens` alone and do not also appear in `events`, unlike `DeviceAnalytics`,
 * which logs them as events.
 */
export class FakeAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: Record<string, string> }[] = [];
  readonly screens: string[] = [];
  userId: string | null = null;

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    // Keeps the caller's own `params` object, so changes made to it after the call show up in the
    // record.
    this.events.push({ name, params });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async logScreenView(name: string): Promise<void> {
    this.screens.push(name);
  }
}

export class FakePackageInfo implements PackageInfoPort {
  version = '1.0.0';

  async versionName(): Promise<string> {
    return this.version;
  }
}

export class FakeUpiBridge implements UpiBridgePort {
  reach: UpiReach = 'bridge';
  readonly calls: Record<string, string>[] = [];
  /**
   * Reports a successful payment by default; replace it to play a failure, a rejection or a
   * payment that stays pending.
   */
  handler: (args: Record<string, string>) => Promise<Record<string, unknown>> = async () => ({
    status: 'success',
    txnref: 'UTR000000000001',
  });

  async startPayment(args: Record<string, string>): Promise<Record<string, unknown>> {
    // Recorded before the handler runs, so failed payments are counted as well.
    this.calls.push(args);
    return this.handler(args);
  }
}

export class FakeSystemBack {
  private handlers: Array<() => boolean> = [];

  onBack(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      // Builds a new array instead of editing the old one, so a handler that disconnects itself
      // during `press` does not make the running loop skip the next handler.
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  exited = false;

  exitApp(): void {
    this.exited = true;
  }

  /** Presses back; true when the app used the press. */
  press(): boolean {
    // Handlers run in the order they were registered and stop at the first that returns true. If
    // the first returns false and the second true, a third is not asked. With no handlers the
    // result is false, and `exited` is left untouched.
    return this.handlers.some((handler) => handler());
  }
}

/**
 * Narrows each port to its fake class, so tests can reach recorded lists and settings without
 * casts.
 */
export interface FakePlatform extends Platform {
  http: FakeHttp;
  preferences: MemoryPreferences;
  secureStore: MemorySecureStore;
  launcher: FakeLauncher;
  share: FakeShare;
  clipboard: FakeClipboard;
  haptics: FakeHaptics;
  vibration: FakeVibration;
  push: FakePush;
  analytics: FakeAnalytics;
  packageInfo: FakePackageInfo;
  upiBridge: FakeUpiBridge;
  systemBack: FakeSystemBack;
}

/**
 * Each call builds new instances, so nothing recorded or programmed in one fake platform carries
 * over to another.
 */
export function createFakePlatform(): FakePlatform {
  return {
    http: new FakeHttp(),
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    launcher: new FakeLauncher(),
    share: new FakeShare(),
    clipboard: new FakeClipboard(),
    haptics: new FakeHaptics(),
    vibration: new FakeVibration(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    packageInfo: new FakePackageInfo(),
    upiBridge: new FakeUpiBridge(),
    systemBack: new FakeSystemBack(),
  };
}
