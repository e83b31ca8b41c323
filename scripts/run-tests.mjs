#!/usr/bin/env node
// Runs every suite in turn (lint, types, unit and component tests, the build, the
// end-to-end suite in Chromium, then the same app in the other engines) and ends with one
// line totalling the tests: "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const reports = '.test-reports';
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

let passed = 0;
let failed = 0;
const problems = [];

function run(label, command, args) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const npx = (...args) => ['npx', ['--no-install', ...args]];

if (!run('lint', 'npm', ['run', '--silent', 'lint'])) {
  failed += 1;
  problems.push('lint');
}
if (!run('typecheck', ...npx('tsc', '--noEmit', '-p', '.'))) {
  failed += 1;
  problems.push('typecheck');
}

/** Runs a vitest suite and counts its tests; a run that failed without a failing test counts as one. */
function vitestSuite(label, file, extra = []) {
  const ok = run(
    label,
    ...npx('vitest', 'run', ...extra, '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/${file}`),
  );
  const report = readJson(`${reports}/${file}`);
  if (report) {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    if (!ok && !(report.numFailedTests > 0)) {
      failed += 1;
      problems.push(label);
    }
  } else {
    failed += 1;
    problems.push(label);
  }
  return report;
}

/** One line per engine: its passed, failed and skipped tests. */
const engineLines = [];
function reportEngines(report) {
  const engines = new Map();
  for (const file of report?.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      const engine = test.ancestorTitles?.[0] ?? 'unknown';
      const counts = engines.get(engine) ?? { passed: 0, failed: 0, skipped: 0 };
      if (test.status === 'passed') counts.passed += 1;
      else if (test.status === 'failed') counts.failed += 1;
      else counts.skipped += 1;
      engines.set(engine, counts);
    }
  }
  for (const [engine, counts] of engines) {
    const skipped = counts.skipped > 0 ? `, ${counts.skipped} skipped` : '';
    engineLines.push(`${engine}: ${counts.passed} passed, ${counts.failed} failed${skipped}`);
  }
}

vitestSuite('unit and component tests', 'unit.json');

if (run('build', ...npx('vite', 'build'))) {
  const e2eOk = run('end-to-end tests', ...npx('playwright', 'test'));
  const e2e = existsSync(`${reports}/e2e.json`) ? readJson(`${reports}/e2e.json`) : null;
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
    if (!e2eOk && !(e2e.stats.unexpected > 0)) {
      failed += 1;
      problems.push('end-to-end suite');
    }
  } else {
    failed += 1;
    problems.push('end-to-end suite');
  }
  reportEngines(vitestSuite('cross-engine tests', 'engines.json', ['--config', 'e2e/engines/vitest.config.ts']));
} else {
  failed += 1;
  problems.push('build');
}

console.log('');
for (const line of engineLines) console.log(line);
if (problems.length > 0) console.log(`failing steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
