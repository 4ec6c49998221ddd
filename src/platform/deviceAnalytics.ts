import type { AnalyticsPort } from './types';

export interface RecordedEvent {
  name: string;
  params: Record<string, string>;
  userId: string | null;
  at: number;
}

const KEPT_EVENTS = 200;

/**
 * Analytics with no outside service built in: events stay in a bounded ring on the device, and reach a
 * collector only when the build names one. Nothing here throws; analytics must never disturb the app.
 */
export class DeviceAnalytics implements AnalyticsPort {
  private readonly ring: RecordedEvent[] = [];
  private userId: string | null = null;

  constructor(
    private readonly collector: string | null,
    private readonly beacon: (url: string, body: string) => boolean = sendBeacon,
  ) {}

  recent(): readonly RecordedEvent[] {
    return this.ring;
  }

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    const event: RecordedEvent = { name, params: { ...params }, userId: this.userId, at: Date.now() };
    this.ring.push(event);
    if (this.ring.length > KEPT_EVENTS) this.ring.shift();
    if (this.collector === null) return;
    try {
      this.beacon(this.collector, JSON.stringify(event));
    } catch {
      // A collector that cannot be reached loses the event; the app goes on.
    }
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async logScreenView(name: string): Promise<void> {
    await this.logEvent('screen_view', { screen_name: name });
  }
}

function sendBeacon(url: string, body: string): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function'
    ? navigator.sendBeacon(url, new Blob([body], { type: 'application/json' }))
    : false;
}
