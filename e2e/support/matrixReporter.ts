import type { FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';

import { FAULT_KINDS, matrixTable } from './faultMatrix';

const MATRIX = 'fault matrix';
const SEPARATOR = ' × ';

/** Prints the fault matrix (screen or operation × fault kind → outcome) at the end of the run. */
export default class MatrixReporter implements Reporter {
  private rows: string[] = [];
  private readonly outcomes = new Map<string, string>();

  onBegin(_config: unknown, suite: Suite): void {
    const names = suite
      .allTests()
      .filter((test) => test.parent.title === MATRIX)
      .map((test) => test.title.split(SEPARATOR)[0] ?? test.title);
    this.rows = [...new Set(names)];
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    if (test.parent.title !== MATRIX) return;
    this.outcomes.set(test.title, result.status === 'passed' ? 'pass' : result.status.toUpperCase());
  }

  onEnd(_result: FullResult): void {
    if (this.outcomes.size === 0) return;
    console.log(
      `\nFault matrix (${FAULT_KINDS.length} fault kinds):\n${matrixTable(this.rows, this.outcomes)}\n`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
