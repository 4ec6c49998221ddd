#!/usr/bin/env node
// Runs every check in order and closes with one line "N passed, N failed" summed over all of them.
// Type-check, lint, format and build count as one check each; Vitest and Playwright count their test cases.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { postgresUnavailable, startPostgres } from './postgres.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = join(root, 'test-results');
const bin = (name) => join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;

/**
 * True only for exit code 0; a command that cannot start or is killed by a signal has a null
 * status and so counts as failed.
 */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countCheck(title, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.log(`--- ${title} failed`);
  }
}

/**
 * A missing or malformed report gives null, which the callers count as one failed check.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function countVitest(ok, reportPath, title) {
  const report = readJson(reportPath);
  if (!report) return countCheck(title, false);
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // a suite that fails to load reports no failed test but fails the run
  if (!ok && !report.numFailedTests) failed += 1;
}

/**
 * A flaky test counts as failed although it passed on retry: 10 expected and 1 flaky add 10 passed
 * and 1 failed.
 */
function countPlaywright(ok, reportPath) {
  const report = readJson(reportPath);
  if (!report?.stats) return countCheck('browser journeys', false);
  passed += report.stats.expected ?? 0;
  failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0);
  // A run that fails without an unexpected test still adds a failure, so the total cannot read as
  // a success.
  if (!ok && !report.stats.unexpected) failed += 1;
}

// Old reports go first; otherwise a runner that dies before writing its own would be counted from
// the previous run's file.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

countCheck('type-check', step('type-check', bin('tsc'), ['-b', '--noEmit']));
countCheck('lint', step('lint', bin('eslint'), ['.', '--max-warnings', '0']));
countCheck('format', step('format', bin('prettier'), ['--check', '.']));

function vitest(title, reportName, args, env) {
  const report = join(resultsDir, reportName);
  countVitest(
    step(
      title,
      bin('vitest'),
      ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
      env,
    ),
    report,
    title,
  );
}

vitest('unit and integration tests', 'vitest.json', [], {});

// The service's tests once more on PostgreSQL, on a throwaway server of their own.
const postgresTitle = 'service tests on PostgreSQL';
const unavailable = postgresUnavailable();
if (unavailable) {
  console.log(`\n=== ${postgresTitle}: skipped, ${unavailable}`);
  // CI must test both engines; only a developer's machine may go without PostgreSQL
  if (process.env.CI === 'true') countCheck(postgresTitle, false);
} else {
  const postgres = await startPostgres();
  try {
    vitest(postgresTitle, 'vitest-postgres.json', ['--config', 'vitest.postgres.config.ts'], {
      TARSEL_TEST_POSTGRES: postgres.url,
    });
  } finally {
    postgres.stop();
  }
}

const built = step('build', bin('vite'), ['build']);
countCheck('build', built);

// Both conditions matter: dist can hold a page from an earlier build when this one failed. Without
// a build the journeys count as one failure instead of silently dropping out of the total.
if (built && existsSync(join(root, 'dist', 'index.html'))) {
  const playwrightReport = join(resultsDir, 'playwright.json');
  countPlaywright(
    step('browser journeys', bin('playwright'), ['test'], { PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport }),
    playwrightReport,
  );
} else {
  countCheck('browser journeys (need a build)', false);
}

console.log(`\n${passed} passed, ${failed} failed`);
// Failed steps do not stop the script, so the exit code is settled only here, from the sum.
process.exit(failed === 0 ? 0 : 1);
