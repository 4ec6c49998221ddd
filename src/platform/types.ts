// Ports: the only way the app reaches anything outside its own code.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeoutMs?: number;
}

export interface HttpResponse {
  /** Lower-case names, every value; each set-cookie value is its own entry. */
  status: number;
  headers: [string, string][];
  body: Uint8Array;
}

export interface HttpPort {
  /** Rejects with a readable Error on transport failure or when the time limit passes. */
  send(req: HttpRequest): Promise<HttpResponse>;
  /** 'browser': the browser carries the session cookie itself and scripts never see it. */
  readonly cookieJar: 'script' | 'browser';
}

export interface PreferencesPort {
  getString(k: string): Promise<string | null>;
  setString(k: string, v: string): Promise<void>;
  getBool(k: string): Promise<boolean | null>;
  setBool(k: string, v: boolean): Promise<void>;
  remove(k: string): Promise<void>;
  clear(): Promise<void>;
}

export interface SecureStorePort {
  get(k: string): Promise<string | null>;
  set(k: string, v: string): Promise<void>;
  remove(k: string): Promise<void>;
  clear(): Promise<void>;
}

export interface LauncherPort {
  /** Both refuse (false) anything but https:, http:, tel:, mailto:, upi: and WhatsApp click-to-chat. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<boolean>;
}

export interface SharePort {
  share(text: string): Promise<void>;
}

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export type ImpactStyle = 'light' | 'medium' | 'heavy';

export interface HapticsPort {
  impact(style: ImpactStyle): Promise<void>;
  selection(): Promise<void>;
}

export interface VibrationPort {
  hasVibrator(): Promise<boolean>;
  vibrate(ms: number): Promise<void>;
}

export type PushPermission = 'granted' | 'denied' | 'provisional' | 'prompt';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

export interface PushPort {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onForegroundMessage(cb: (m: PushMessage) => void): () => void;
  onOpenedFromNotification(cb: (m: PushMessage) => void): () => void;
}

export interface AnalyticsPort {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  setUserId(id: string): Promise<void>;
  logScreenView(name: string): Promise<void>;
}

export interface PackageInfoPort {
  versionName(): Promise<string>;
}

/**
 * How payments reach UPI apps here: 'bridge' hands them to the Android host, which reports each outcome;
 * 'link' opens a UPI payment link on a phone, whose outcome the player confirms with the bank's reference;
 * 'none' (a desktop browser) has no UPI app to reach.
 */
export type UpiReach = 'bridge' | 'link' | 'none';

export interface UpiBridgePort {
  readonly reach: UpiReach;
  /** Rejects with a PlatformError; code 'NO_UPI_APP' means the requested app is not installed. */
  startPayment(args: Record<string, string>): Promise<Record<string, unknown>>;
}

/** An error reported by the platform with a machine-readable code, as a native bridge reports it. */
export class PlatformError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
  }
}

/**
 * The device's own back control (Android's back button). The handler answers whether the app used the
 * press; an unused press at the first screen closes the app.
 */
export interface SystemBackPort {
  onBack(handler: () => boolean): () => void;
  /** Leaves the app (the player confirmed quitting). */
  exitApp(): void;
}

export interface Platform {
  http: HttpPort;
  preferences: PreferencesPort;
  secureStore: SecureStorePort;
  launcher: LauncherPort;
  share: SharePort;
  clipboard: ClipboardPort;
  haptics: HapticsPort;
  vibration: VibrationPort;
  push: PushPort;
  analytics: AnalyticsPort;
  packageInfo: PackageInfoPort;
  upiBridge: UpiBridgePort;
  systemBack: SystemBackPort;
}
