/** @jest-environment node */
// The fault tables together cover every request the services send.
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { ALL_PATHS } from '../../test-support/fault_kit';

/**
 * The result holds the first capture group of each match, and the set counts a repeated path once,
 * as with the several place-order rows. The pattern needs its g flag, or matchAll throws.
 */
const pathsIn = (text: string, pattern: RegExp) =>
  new Set([...text.matchAll(pattern)].map((match) => match[1]));
const filesIn = (folder: string, test: (name: string) => boolean) =>
  readdirSync(folder)
    .filter(test)
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');

it('every request the services send has its row in the fault tables', () => {
  const services = join(__dirname, '../data/network/services');
  const sent = pathsIn(
    filesIn(services, (name) => name.endsWith('.ts') && !name.endsWith('.test.ts')),
    /apiClient\.(?:get|post)\(\s*'([^']+)'/g,
  );
  // The coverage test leaves itself out because its own pattern text would match: it would add the
  // false path "([^" to the set.
  const tabled = pathsIn(
    filesIn(
      __dirname,
      (name) => /^request_faults_.*\.test\.ts$/.test(name) && !name.includes('coverage'),
    ),
    /path: '([^']+)'/g,
  );
  // The fixed count catches a pattern that stops matching some calls. Change it together with
  // ALL_PATHS when a service gains or loses a path.
  expect(sent.size).toBe(33);
  expect([...sent].sort()).toEqual([...ALL_PATHS].sort());
  expect([...tabled].sort()).toEqual([...sent].sort());
});
