// Reads what each CI stage left in .test-totals and prints, last, one line naming every stage's
// outcome and counts, and every failed test by name. Exits 1 when a stage failed or did not run.
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

/**
 * Relative to the working directory, so the script has to be started from the folder that holds
 * it.
 */
const DIR = '.test-totals';
const stages = process.argv.slice(2);
/**
 * A missing file gives null, an empty one an empty string; outcomeOf needs that difference, as
 * null is how it knows a stage never ran.
 */
const read = (file) => (existsSync(`${DIR}/${file}`) ? readFileSync(`${DIR}/${file}`, 'utf8') : null);
/**
 * A missing report and one that does not parse both give null, so a report cut off halfway makes
 * its own stage "did not run" and the other stages still get their summary.
 */
const readJson = (file) => {
  const text = read(file);
  try {
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
};
const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Each stage's outcome: whether it ran, its exit code, its test counts and what to say of it. */
function outcomeOf(stage) {
  const status = read(`${stage}.status`);
  if (status === null) return { stage, ran: false, ok: false, text: 'did not run' };
  const code = Number(status.trim());
  const log = read(`${stage}.log`) ?? '';
  if (stage === 'typecheck') {
    // The count only fills in the failure text, one for each code such as "error TS2322" in the
    // log; whether the stage passed rests on the exit code alone.
    const errors = (log.match(/error TS\d+/g) ?? []).length;
    return {
      stage,
      ran: true,
      ok: code === 0,
      text: code === 0 ? 'passed' : `failed (${plural(errors, 'error')})`,
    };
  }
  if (stage === 'lint') {
    // Matches the linter's closing line: "3 problems (2 errors, 1 warning)" is told as "2 errors,
    // 1 warning". A run that stopped before printing it is told by its exit code.
    const problems = /(\d+) problems? \((\d+) errors?, (\d+) warnings?\)/.exec(log);
    const said = problems
      ? `${plural(+problems[2], 'error')}, ${plural(+problems[3], 'warning')}`
      : `exit ${code}`;
    return { stage, ran: true, ok: code === 0, text: code === 0 ? 'passed' : `failed (${said})` };
  }
  // These three stages are counted from their JSON reports, not from the log.
  if (stage === 'unit') return unitOutcome(code);
  if (stage === 'browser') return browserOutcome(code);
  if (stage === 'bench') return benchOutcome(code);
  return { stage, ran: true, ok: code === 0, text: code === 0 ? 'passed' : `failed (exit ${code})` };
}

/**
 * Builds the outcome of the stages that count tests. Both the exit code and the failed count must
 * be 0 to pass: code 1 with 12 passed and none failed reads "12 passed, 0 failed (exit 1)" and is
 * not ok.
 */
function counted(stage, code, { passed, failed, skipped, extra = '', names = [] }) {
  const ok = code === 0 && failed === 0;
  // A runner that stopped on something no test counts (a file that would not load, the server that
  // would not start) still failed.
  const note = code !== 0 && failed === 0 ? ` (exit ${code})` : '';
  const text = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}${extra}${note}`;
  return { stage, ran: true, ok, text, passed, failed, skipped, names };
}

const firstLine = (text) => String(text ?? '').trim().split('\n')[0];

function unitOutcome(code) {
  const totals = readJson('unit.json');
  // The stage left a status but no readable report, so nothing can be counted. With `ran` false
  // the summary also leaves out its duration.
  if (!totals) return { stage: 'unit', ran: false, ok: false, text: `did not run (exit ${code})` };
  const names = [];
  const retried = [];
  let brokenFiles = 0;
  for (const file of totals.testResults ?? []) {
    const path = relative(process.cwd(), file.name ?? '');
    const tests = file.assertionResults ?? [];
    for (const test of tests) {
      const name = `${path} › ${[...(test.ancestorTitles ?? []), test.title].join(' › ')}`;
      if (test.status === 'failed') names.push(name);
      // A test that passed keeps the failures of the tries before.
      else if (test.status === 'passed' && (test.failureMessages ?? []).length > 0) retried.push(name);
    }
    // A failed file with no test results never reached its tests, so it adds one failure and one
    // name of its own. A file with failed tests is skipped here because those tests are already
    // counted and named.
    if (file.status === 'failed' && tests.length === 0) {
      brokenFiles += 1;
      names.push(`${path} (did not load: ${firstLine(file.message)})`);
    }
  }
  for (const name of retried) console.log(`retried: ${name}: passed on retry`);
  return counted('unit', code, {
    passed: totals.numPassedTests ?? 0,
    failed: (totals.numFailedTests ?? 0) + brokenFiles,
    skipped: (totals.numPendingTests ?? 0) + (totals.numTodoTests ?? 0),
    extra: retried.length ? `, ${retried.length} retried` : '',
    names,
  });
}

/** Every test of a Playwright report, with the file and title path that name it. */
function* browserTests(suite, path = []) {
  // The path starts with the outermost suite's title, which names the file. `slice(1)` drops it
  // below because `spec.file` already says it, giving for example "chromium › login.spec.ts:12 ›
  // sign in › refuses a wrong password".
  const here = suite.title ? [...path, suite.title] : path;
  for (const spec of suite.specs ?? [])
    for (const test of spec.tests ?? [])
      yield {
        name: [test.projectName, `${spec.file}:${spec.line}`, ...here.slice(1), spec.title].join(' › '),
        test,
      };
  for (const child of suite.suites ?? []) yield* browserTests(child, here);
}

function browserOutcome(code) {
  const report = readJson('e2e.json');
  if (!report?.stats) return { stage: 'browser', ran: false, ok: false, text: `did not run (exit ${code})` };
  const retried = [];
  const names = [];
  for (const suite of report.suites ?? [])
    for (const { name, test } of browserTests(suite)) {
      // `results` holds one entry for each try, so more than one means the test was retried,
      // whichever way it ended.
      if ((test.results ?? []).length > 1)
        retried.push(`${name}: ${test.status === 'flaky' ? 'passed on retry' : 'failed on retry too'}`);
      if (test.status === 'unexpected') names.push(name);
    }
  for (const line of retried) console.log(`retried: ${line}`);
  for (const error of report.errors ?? []) {
    console.log(`browser error: ${firstLine(error.message)}`);
    // These errors belong to no test, so they are named here and added to the failed count below,
    // which keeps the count and the list in step.
    names.push(`browser error: ${firstLine(error.message)}`);
  }
  // A flaky test passed in the end, so it counts as passed; the retried note is what still shows
  // it.
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats;
  return counted('browser', code, {
    passed: expected + flaky,
    failed: unexpected + (report.errors ?? []).length,
    skipped,
    extra: retried.length ? `, ${retried.length} retried` : '',
    names,
  });
}

/** The bench pages' smoke pass: each page driven once, untimed. */
function benchOutcome(code) {
  const totals = readJson('bench.json');
  if (!totals) return { stage: 'bench', ran: false, ok: false, text: `did not run (exit ${code})` };
  return counted('bench', code, { passed: totals.passed ?? 0, failed: totals.failed ?? 0, skipped: 0 });
}

const setup = read('setup.txt');
if (setup) console.log(setup.trim());
/** How long a stage took, as .ci/test wrote it. */
function took(stage) {
  // Number(null) is 0, so the next line checks the file itself before trusting the number. 75
  // seconds reads " in 1 min 15 s".
  const seconds = Number(read(`${stage}.seconds`));
  if (!read(`${stage}.seconds`) || !Number.isFinite(seconds)) return '';
  return seconds < 60 ? ` in ${seconds} s` : ` in ${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}
/**
 * Runs before the summary is printed, because the unit and browser outcomes print their retried
 * tests as they are worked out and the summary line has to come last.
 */
const outcomes = stages.map(outcomeOf);
/**
 * Type checking, linting and stages that did not run carry no counts, so they add 0.
 */
const sum = (key) => outcomes.reduce((total, outcome) => total + (outcome[key] ?? 0), 0);
const notOk = outcomes.filter((outcome) => !outcome.ok).map((outcome) => outcome.stage);
const failedTests = outcomes.flatMap((outcome) => outcome.names ?? []);

console.log();
console.log(
  `${sum('passed')} passed, ${sum('failed')} failed${sum('skipped') ? `, ${sum('skipped')} skipped` : ''}`,
);
console.log(
  [
    ...outcomes.map((outcome) => `${outcome.stage} ${outcome.text}${outcome.ran ? took(outcome.stage) : ''}`),
    notOk.length ? `FAILED: ${notOk.join(', ')}` : 'all stages passed',
    ...(failedTests.length ? [`failed tests: ${failedTests.join('; ')}`] : []),
  ].join(' | '),
);
// Setting the code instead of calling process.exit lets the output above finish writing.
process.exitCode = notOk.length ? 1 : 0;
