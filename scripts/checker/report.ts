// The report an operator reads at a glance: by screen, one line per request with its mark and words, and
// under it what was sent and what came back.
import type { CheckResult, Outcome, Report } from './run';
import { summaryLine } from './run';

const MARKS: Record<Outcome, string> = {
  'as expected': '✓',
  differs: '✗',
  'failed to answer': '!',
  'not checked': '-',
};

const SHOWN_EXCHANGES = 2;

function exchangeLines(result: CheckResult): string[] {
  const lines = result.exchanges.slice(0, SHOWN_EXCHANGES).map((exchange) => {
    const sent = exchange.sent === null ? '' : ` ${exchange.sent}`;
    const answer =
      exchange.failure !== null
        ? `no answer: ${exchange.failure}`
        : `${exchange.status} ${exchange.excerpt ?? ''}`;
    return `      ${exchange.method} ${exchange.path}${sent} → ${answer}`;
  });
  const more = result.exchanges.length - SHOWN_EXCHANGES;
  if (more > 0) lines.push(`      (and ${more} more requests)`);
  return lines;
}

export function formatReport(report: Report): string {
  const lines = [`Service ${report.service}`];
  const screens = [...new Set(report.results.map((result) => result.screen))];
  for (const screen of screens) {
    lines.push('', screen);
    for (const result of report.results.filter((r) => r.screen === screen)) {
      lines.push(`  ${MARKS[result.outcome]} ${result.request} — ${result.words}`);
      lines.push(...exchangeLines(result));
    }
  }
  lines.push('');
  lines.push(`${report.summary.notChecked} requests not checked`);
  lines.push(summaryLine(report));
  return lines.join('\n');
}
