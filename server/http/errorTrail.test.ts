// An unexpected failure, over real HTTP against the real service: one log line, found by the id the player got.
import { afterEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../testSupport';

let service: TestService | undefined;
afterEach(async () => {
  await service?.close();
  service = undefined;
});

const CONTACTS = '/tarselbooking/api/api-get-all-contact-details';

describe.each([
  ['off', false],
  ['on', true],
])('with the request log %s', (_case, logger) => {
  it('logs one error line with the request id that the answer carries', async () => {
    const lines: string[] = [];
    service = await startTestService({ logger, logStream: { write: (line) => void lines.push(line) } });
    const origin = new URL(await service.app.listen({ port: 0, host: '127.0.0.1' })).origin;
    // a table the route reads is gone: a fault no request could cause
    await service.db.run('ALTER TABLE settings RENAME TO settings_moved');

    const answers = await Promise.all([fetch(`${origin}${CONTACTS}`), fetch(`${origin}${CONTACTS}`)]);
    const bodies = await Promise.all(answers.map((answer) => answer.json()));
    const ids = answers.map((answer) => answer.headers.get('x-request-id'));
    for (const [index, answer] of answers.entries()) {
      expect(answer.status).toBe(500);
      expect(bodies[index]).toEqual({
        status: false,
        message: 'Server error. Please try again.',
        request_id: ids[index],
      });
    }
    expect(new Set(ids).size).toBe(2);

    const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    const errors = entries.filter((entry) => (entry.level as number) >= 50);
    expect(errors).toHaveLength(2);
    for (const id of ids) {
      const [line] = errors.filter((entry) => entry.reqId === id);
      expect(line).toMatchObject({ msg: 'request failed', method: 'GET', url: CONTACTS });
      expect((line!.err as { message: string }).message).toMatch(/settings/);
    }
    // the request log is there only when asked for
    expect(entries.some((entry) => entry.msg === 'request completed')).toBe(logger);
  });
});
