/** @jest-environment node */
import { bundleHostProblems, DEVELOPMENT_HOST } from './check_release_bundle';

/**
 * The problem messages quote this name, so the expected texts below must repeat it exactly.
 */
const bundle = (text: string) => [{ name: '_expo/static/js/android/index.hbc', text }];
const HOST = 'https://api.ondrava.example';

describe('the release bundle check', () => {
  // Each row gives the case name, files, host and expected problems. In the second row the check
  // strips the slash from the host before searching, so a bundle holding the bare host passes.
  it.each([
    ['holds the configured host only', bundle(`a${HOST}b`), HOST, []],
    ['holds it, given with a trailing slash', bundle(HOST), `${HOST}/`, []],
    [
      'holds the development host too',
      bundle(`${HOST} http://${DEVELOPMENT_HOST}`),
      HOST,
      [`_expo/static/js/android/index.hbc holds the development host ${DEVELOPMENT_HOST}`],
    ],
    [
      'holds an earlier build host',
      bundle('https://api.earlier.example'),
      HOST,
      [`no bundle holds the configured EXPO_PUBLIC_API_HOST ${HOST}`],
    ],
    ['was given no host to look for', bundle(HOST), undefined, [expect.stringMatching(/not set/)]],
    ['finds no bundle', [], HOST, ['no bundle found in the export folder']],
  ])('%s', (_case, files, host, problems) => {
    // The whole list is compared, so an extra problem fails a row too.
    expect(bundleHostProblems(files, host)).toEqual(problems);
  });
});
