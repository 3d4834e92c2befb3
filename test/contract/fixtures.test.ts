/**
 * The answers the app's tests feed its readers are those the API document describes: each fixture holds
 * to the schema of the endpoint it stands for, with no key the document does not list.
 */
import { contractFixtures, dashboardAnswer, projectJson } from '../answers';
import { ApiDocument } from '../../contract/conformance';
import { pageOf } from '../factories';

const document = ApiDocument.fromFile(undefined, { closed: true });

function problems(operation: string, status: number, answer: unknown): string[] {
  const [method = '', path = ''] = operation.split(' ');
  return document.answerProblems(method, path, status, answer);
}

test.each(
  contractFixtures().map(
    ([operation, status, answer], index) =>
      [`${operation} #${index + 1}`, operation, status, answer] as const,
  ),
)('%s holds to the document', (_label, operation, status, answer) => {
  expect(problems(operation, status, answer)).toEqual([]);
});

test.each<[string, string, unknown, string]>([
  [
    'a renamed key',
    'GET /dashboard',
    { ...dashboardAnswer(), stats: { ...(dashboardAnswer().stats as object), participation: 1 } },
    '/stats: key "participation" is not in the document',
  ],
  [
    'a value of another type',
    'GET /projets',
    pageOf([projectJson({ capital: '1500' })]),
    '/data/0/capital: must be integer, got "1500"',
  ],
  [
    'a status the sandbox does not know',
    'GET /projets',
    pageOf([projectJson({ status: 'active' })]),
    '/data/0/status: "active" is not one of',
  ],
])('a fixture with %s is told apart', (_label, operation, answer, expected) => {
  expect(problems(operation, 200, answer).join('; ')).toContain(expected);
});
