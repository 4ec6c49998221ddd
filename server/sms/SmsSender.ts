import type { Queries, Storage } from '../db/storage';

/** Where one-time codes leave the service. A real SMS gateway implements this; the default keeps an outbox. */
export interface SmsSender {
  sendCode(mobile: string, code: string): Promise<void>;
}

function codeText(code: string): string {
  return `Your Tarsel Booking code is ${code}. It expires in 10 minutes. Do not share it with anyone.`;
}

/**
 * Keeps each message in the database's outbox, which every service process shares;
 * `npm run admin -- otp <mobile>` reads it back.
 */
export class OutboxSmsSender implements SmsSender {
  constructor(
    private readonly db: Storage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async sendCode(mobile: string, code: string): Promise<void> {
    await this.db.run('INSERT INTO sms_outbox (mobile, code, text, created_at) VALUES (?, ?, ?, ?)', [
      mobile,
      code,
      codeText(code),
      this.now().getTime(),
    ]);
  }
}

/** The newest one-time code sent to a mobile number, or null. */
export async function latestCodeFor(db: Queries, mobile: string): Promise<string | null> {
  const row = await db.one<{ code: string }>(
    'SELECT code FROM sms_outbox WHERE mobile = ? ORDER BY id DESC LIMIT 1',
    [mobile],
  );
  return row?.code ?? null;
}
