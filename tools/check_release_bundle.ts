// `npx tsx tools/check_release_bundle.ts <export folder>`: fails when an exported bundle
// holds the development back-end's host, or does not hold the back-end host the build was
// given (EXPO_PUBLIC_API_HOST, read as the export read it, from the environment). Expo
// writes the settings into the bundle when it is made, and a bundle made from a stale
// cache was seen to carry an earlier build's host.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

export const DEVELOPMENT_HOST = '127.0.0.1:8787';

/** JavaScript and Hermes bytecode both keep string constants as plain text. */
const BUNDLE_FILE = /\.(js|hbc|bundle)$/;

export interface BundleFile {
  name: string;
  text: string;
}

export function bundleFilesIn(dir: string): BundleFile[] {
  const found: BundleFile[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder)) {
      const path = join(folder, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (BUNDLE_FILE.test(entry)) {
        found.push({ name: relative(dir, path), text: readFileSync(path).toString('latin1') });
      }
    }
  };
  walk(dir);
  return found;
}

/** What is wrong with the exported bundle; empty when nothing is. */
export function bundleHostProblems(files: BundleFile[], apiHost: string | undefined): string[] {
  const host = apiHost?.trim().replace(/\/+$/, '') ?? '';
  if (host === '') return ['EXPO_PUBLIC_API_HOST is not set: give the host the bundle must hold'];
  if (files.length === 0) return ['no bundle found in the export folder'];
  const problems = files
    .filter((file) => file.text.includes(DEVELOPMENT_HOST))
    .map((file) => `${file.name} holds the development host ${DEVELOPMENT_HOST}`);
  if (!files.some((file) => file.text.includes(host))) {
    problems.push(`no bundle holds the configured EXPO_PUBLIC_API_HOST ${host}`);
  }
  return problems;
}

function main(): void {
  const [dir] = process.argv.slice(2);
  if (dir === undefined) {
    process.stderr.write('usage: tsx tools/check_release_bundle.ts <export folder>\n');
    process.exit(2);
  }
  const problems = bundleHostProblems(bundleFilesIn(dir), process.env.EXPO_PUBLIC_API_HOST);
  if (problems.length > 0) {
    process.stderr.write(
      `The exported bundle is not fit for release:\n- ${problems.join('\n- ')}\n`,
    );
    process.exit(1);
  }
  process.stdout.write(
    `The bundle in ${dir} holds ${process.env.EXPO_PUBLIC_API_HOST}, and not the development host.\n`,
  );
}

if (require.main === module) main();
