import { appendFile, mkdir, readFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/** Where one-time codes leave the service. A real SMS gateway implements this; the default writes an outbox. */
export interface SmsSender {
  sendCode(mobile: string, code: string): Promise<void>;
}

export interface OutboxMessage {
  at: string;
  mobile: string;
  code: string;
  text: string;
}

function codeText(code: string): string {
  return `Your Tarsel Booking code is ${code}. It expires in 10 minutes. Do not share it with anyone.`;
}

/** Appends each message as one JSON line; `npm run admin -- otp <mobile>` reads it back. */
export class OutboxSmsSender implements SmsSender {
  constructor(private readonly path: string) {}

  async sendCode(mobile: string, code: string): Promise<void> {
    await mkdir(dirname(this.path), { recursive: true, mode: 0o700 });
    const message: OutboxMessage = { at: new Date().toISOString(), mobile, code, text: codeText(code) };
    await appendFile(this.path, JSON.stringify(message) + '\n', { encoding: 'utf8', mode: 0o600 });
  }
}

/** The newest one-time code sent to a mobile number, or null. */
export async function latestCodeFor(outboxPath: string, mobile: string): Promise<string | null> {
  let content: string;
  try {
    content = await readFile(outboxPath, 'utf8');
  } catch {
    return null;
  }
  for (const line of content.split('\n').filter(Boolean).reverse()) {
    try {
      const message = JSON.parse(line) as OutboxMessage;
      if (message.mobile === mobile) return message.code;
    } catch {
      // a line cut short by a crash is skipped
    }
  }
  return null;
}
