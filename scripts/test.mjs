// npm test: typecheck, lint, format, unit/store/server tests, browser journeys; ends with one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './webBuild.mjs';

const resultsDir = path.join(repoRoot, '.data', 'test-results');
// Reports of an earlier run go first: a runner that dies before writing its own would otherwise
// have the old counts added up.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

function run(label, args, env = {}) {
  console.log(`\n=== ${label}: npx ${args.join(' ')}`);
  const result = spawnSync('npx', args, { cwd: repoRoot, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when npx could not start or was killed by a signal, so that counts as a
  // failure too.
  return result.status === 0;
}

/**
 * Yields null for a missing or half-written report; the callers then go by the exit status.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

// A check that is not a test runner counts as one test.
for (const [label, args] of [
  ['typecheck', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.', '--max-warnings', '0']],
  ['format', ['prettier', '--check', '.']],
]) {
  if (run(label, args)) passed += 1;
  else failed += 1;
}

const jestFile = path.join(resultsDir, 'jest.json');
const jestOk = run('unit, store and server tests', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJson(jestFile);
if (jest) {
  passed += jest.numPassedTests;
  // A suite that crashes on loading has no failed tests to show, so it is added separately.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
}
// Jest can exit non-zero without a failed test in its report, or without a report. One failure is
// added then, or the script would exit with 0; with 2 failures already counted, nothing is added.
if (!jestOk && (!jest || jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0) === 0)) failed += 1;

if (existsSync(path.join(repoRoot, 'playwright.config.ts'))) {
  spawnSync('bash', [path.join(repoRoot, 'scripts/ensure-browser.sh')], { stdio: 'inherit' });
  const pwFile = path.join(resultsDir, 'playwright.json');
  const pwOk = run('browser journeys', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwFile,
  });
  const stats = readJson(pwFile)?.stats;
  if (stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += stats.expected + stats.flaky;
    failed += stats.unexpected;
    skipped += stats.skipped;
  }
  if (!pwOk && (!stats || stats.unexpected === 0)) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
