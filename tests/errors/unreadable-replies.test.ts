/*
 * Checks that a reply the models cannot read reaches the user as one general sentence, while the
 * detail goes to the log. The records are found by walking the models folder and loading each
 * file, so a new model is covered without being listed here. Each one is given a plain text, and
 * the error it throws is sent through a small bloc's request into a status. The remaining cases
 * call `failureOf` directly, with other read errors and with an ordinary error.
 */
import { readdirSync, statSync } from 'fs';
import { join, relative } from 'path';

import { Status, failureOf, statusText } from '@/app/constants/status/status';
import { UNREADABLE_REPLY_MESSAGE, isRecordReadError } from '@/app/services/api-services/exceptions/api-exceptions';
import { setLogSink } from '@/app/utilities/logger';
import { Bloc } from '@/src/application/core/bloc';
import { RecordReadError, f, record } from '@/src/domain/models/core/field-kit';
import { until } from '@/tests/helpers/session';

/**
 * Two levels up from tests/errors is the project root.
 */
const modelsRoot = join(__dirname, '..', '..', 'src', 'domain', 'models');

function modelFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return modelFiles(path);
    // Keeps `a.ts` but drops `a.test.ts` and `a.tsx`; loading a test file here would register its
    // tests in this one.
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

interface Readable {
  fromJson(raw: unknown): unknown;
}

function isReadable(value: unknown): value is Readable {
  // `typeof null` is also 'object', hence the separate check. A class with a static `fromJson` is
  // not picked up, because its type is 'function'.
  return typeof value === 'object' && value !== null && typeof (value as { fromJson?: unknown }).fromJson === 'function';
}

/** Every record of the app, by file and export name. */
const records: [string, Readable][] = modelFiles(modelsRoot).flatMap((path) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exports = require(path) as Record<string, unknown>;
  // Exports without `fromJson` are dropped. The relative path in the label tells apart equal names
  // from different files.
  return Object.entries(exports).flatMap(([name, value]) => (isReadable(value) ? [[`${relative(modelsRoot, path)} ${name}`, value] as [string, Readable]] : []));
});

/** A holder with one plain request, as every screen's load runs. */
class LoadBloc extends Bloc<{ type: 'load'; read: () => unknown }, { status: Status }> {
  constructor() {
    super({ status: Status.initial });
    // `read` is called inside an async function, so a synchronous throw becomes a rejected promise
    // for `request`.
    this.on('load', (e) => this.request('status', async () => e.read()));
  }
}

/** The error of reading a text where the record belongs. */
function readError(read: Readable): unknown {
  try {
    read.fromJson('not a record');
  } catch (error) {
    return error;
  }
  // Reached only when the record accepted the text without throwing.
  return undefined;
}

test('the app has records to read', () => {
  // Guards the table below, which would still pass if the folder walk found only a handful of
  // records.
  expect(records.length).toBeGreaterThan(50);
});

test.each(records)('a read error of %s reaches a status as the one sentence, its detail in the development log only', async (_name, codec) => {
  const lines: string[] = [];
  // The former sink is kept and put back in `finally`, so a failed expectation cannot leave later
  // tests logging into this array.
  const previous = setLogSink((line) => lines.push(line));
  try {
    const error = readError(codec);
    expect(isRecordReadError(error)).toBe(true);
    const bloc = new LoadBloc();
    bloc.add({
      type: 'load',
      read: () => {
        throw error;
      },
    });
    const state = await until(bloc, (s) => s.status.kind === 'failure');
    // An exact match, so any detail of the read error leaking into the status text fails here.
    expect(statusText(state.status)).toBe(`Status.failure(errorMessage: ${UNREADABLE_REPLY_MESSAGE})`);
    expect(lines.some((l) => l.includes((error as Error).message))).toBe(true);
  } finally {
    setLogSink(previous);
  }
});

// The text '12' is not converted for an integer field; it counts as a read error like a missing
// member does.
test.each([
  ['a wrong-typed member', () => record('CartDataModel', { cartTotal: f.int('cartTotal') }).fromJson({ cartTotal: '12' })],
  ['a required member missing', () => record('Reply', { row: f.required(f.string('row')) }).fromJson({})],
  ['a repository\'s own read check', () => {
    throw new RecordReadError('The order reply carries no status');
  }],
])('%s fails as the one sentence', (_name, read) => {
  // If `read` does not throw, the status stays initial and the comparison at the end fails.
  let status: Status = Status.initial;
  try {
    read();
  } catch (error) {
    status = failureOf(error);
  }
  expect(status).toEqual(Status.failure(UNREADABLE_REPLY_MESSAGE));
});

test('other failures keep their own text', () => {
  // Only read errors are replaced by the general sentence; here the message passes through
  // unchanged.
  expect(failureOf(new Error('Insufficient wallet balance'))).toEqual(Status.failure('Insufficient wallet balance'));
});
