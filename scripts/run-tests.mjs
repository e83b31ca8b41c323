#!/usr/bin/env node
// Runs every suite in turn (lint, types, unit and component tests, the build, the
// end-to-end suite) and ends with one line totalling the tests: "N passed, M failed".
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

const unitOk = run('unit and component tests', ...npx('vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/unit.json`));
const unit = readJson(`${reports}/unit.json`);
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  if (!unitOk && !(unit.numFailedTests > 0)) {
    failed += 1;
    problems.push('unit suite');
  }
} else {
  failed += 1;
  problems.push('unit suite');
}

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
} else {
  failed += 1;
  problems.push('build');
}

console.log('');
if (problems.length > 0) console.log(`failing steps: ${problems.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
