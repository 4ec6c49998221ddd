/*
 * Lints small made-up modules under chosen file paths and checks which imports the
 * no-restricted-imports rule refuses. The path given to ESLint decides which layer's limits apply,
 * so no probe file has to exist on disk. One table holds imports that must be refused, another
 * holds those that must pass, and a separate case covers type-only imports.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Two levels up from src/app is the project root, where ESLint starts looking for its
 * configuration.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

describe('the lint keeps the layers', () => {
  let eslint: ESLint;
  beforeAll(() => {
    eslint = new ESLint({ cwd: repoRoot });
  });

  /** The messages of the import rule for one import placed in a module at `filePath`. */
  async function importFindings(filePath: string, specifier: string): Promise<string[]> {
    // The import is a value import, which matters for the rules folders: there a type-only import
    // of the same repository is accepted.
    const code = `import { probe } from '${specifier}';\nexport const used = probe;\n`;
    const [result] = await eslint.lintText(code, { filePath });
    // Findings of other rules are dropped, so an unrelated complaint about the probe text cannot
    // change a result.
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'no-restricted-imports')
      .map((message) => message.message);
  }

  // Test files are not exempt from the ban between features: the wallet probe.test.ts is refused
  // the auth cubit.
  it.each([
    ['src/utils/probe.ts', '@/services/balance', 'The utils layer imports nothing above it'],
    ['src/platform/probe.ts', '@/utils/answer', 'The platform layer imports nothing above it'],
    ['src/services/probe.ts', '@/widgets/OverlayHost', 'The services layer imports nothing above it'],
    ['src/data/repositories/probe.ts', '@/navigation/Navigator', 'The data layer imports nothing above it'],
    ['src/navigation/probe.ts', '@/app/routes', 'The navigation layer imports nothing above it'],
    ['src/widgets/probe.tsx', '@/features/home/rules/market', 'The widgets layer imports nothing above it'],
    [
      'src/features/booking/hooks/probe.ts',
      '@/features/home/rules/market',
      'A feature imports no other feature',
    ],
    [
      'src/features/wallet/probe.test.ts',
      '@/features/auth/cubit/AuthCubit',
      'A feature imports no other feature',
    ],
    ['src/utils/probe.ts', '../widgets/TitleBar', "Import from '@/…' instead of climbing"],
    ['src/features/booking/rules/probe.ts', '@/data/repositories/BookingRepository', 'Rules do no I/O'],
    ['src/features/wallet/rules/probe.ts', '@/services/balance', 'Rules do no I/O'],
  ])('refuses %s importing %s', async (filePath, specifier, refusal) => {
    const findings = await importFindings(filePath, specifier);
    // Exactly one finding is expected, so an import caught by two overlapping patterns fails here
    // as well as one that slips through.
    expect(findings).toHaveLength(1);
    expect(findings[0]).toContain(refusal);
  });

  // The source is written out because importFindings can only build a value import. With that
  // form, the same repository imported from the same rules path is refused in the table above.
  it("lets a feature's rules name a repository's record types", async () => {
    const code =
      "import type { SubGame } from '@/data/repositories/BookingRepository';\nexport type Tile = SubGame;\n";
    const [result] = await eslint.lintText(code, { filePath: 'src/features/booking/rules/probe.ts' });
    expect(result?.messages.filter((message) => message.ruleId === 'no-restricted-imports')).toEqual([]);
  });

  // Several rows are near twins of refused ones: a services test may import a widget though a
  // services module may not, and rules may import drawAnswers though not BookingRepository.
  it.each([
    ['src/features/booking/hooks/probe.ts', '@/features/booking/rules/charts'],
    ['src/features/booking/hooks/probe.ts', '@/data/repositories/BookingRepository'],
    ['src/widgets/probe.tsx', '@/navigation/Navigator'],
    ['src/app/probe.ts', '@/features/home/screens/HomeScreen'],
    ['src/services/probe.ts', './balance'],
    ['src/services/probe.test.ts', '@/widgets/OverlayHost'],
    ['src/features/booking/rules/probe.ts', '@/data/repositories/drawAnswers'],
  ])('lets %s import %s', async (filePath, specifier) => {
    expect(await importFindings(filePath, specifier)).toEqual([]);
  });
});
