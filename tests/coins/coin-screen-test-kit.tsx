/*
 * Lets a test script the coin repository, render a coin view over it and read back the calls that
 * were made. `renderCoinView` puts a `ScriptedCoinRepository` under a new `CoinBloc`, renders the
 * view and waits through `settle`. The harness it returns holds the same repository and registry
 * the view uses, so a test can replace `answers` or read `calls` midway. The small builders make
 * reply data, and `deferred` keeps a reply open until the test ends it.
 */
import type { ReactElement } from 'react';
import { act } from '@testing-library/react-native';

import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { type CoinHistory, CoinHistoryCodec, type CoinHistoryDataModel } from '@/src/domain/models/coin-model/coin-history-data-model';
import { type CoinLeaderboardDataModel, CoinLeaderboardDataModelCodec } from '@/src/domain/models/coin-model/coin-leaderboard-data-model';
import { type MyCoinsDataModel, MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import type { CoinRepository } from '@/src/domain/repositories/i-coin-repository';
import { renderInScope } from '@/tests/helpers/screen-kit';

/** A history entry from its JSON members. */
export function entry(json: Record<string, unknown>): CoinHistory {
  // `json` is spread last, so a given `_id` or `createdAt` replaces the default. The random id
  // keeps entries distinct when a test names none.
  return CoinHistoryCodec.fromJson({ _id: `h${Math.random().toString(36).slice(2)}`, createdAt: '2024-06-01T10:00:00.000Z', ...json });
}

export function page(entries: readonly CoinHistory[]): CoinHistoryDataModel {
  return { coinHistoryList: entries, totalCount: entries.length };
}

export function board(count: number, name = (rank: number) => `Player ${rank}`): CoinLeaderboardDataModel[] {
  // `i` starts at 0 and ranks at 1: `board(3)` gives ids p1 to p3 with 1000, 990 and 980 coins.
  // Coins reach 0 at rank 101 and go negative after it.
  return Array.from({ length: count }, (_v, i) =>
    CoinLeaderboardDataModelCodec.fromJson({ _id: `p${i + 1}`, rank: i + 1, totalCoins: 1000 - i * 10, customer: { name: name(i + 1), image: '' } }),
  );
}

type HistoryAnswer = (limit: string, skip: string, sort: string, type: string) => CoinHistoryDataModel | Promise<CoinHistoryDataModel>;

export interface CoinAnswers {
  summary?: () => MyCoinsDataModel | Promise<MyCoinsDataModel>;
  leaderboard?: () => readonly CoinLeaderboardDataModel[] | Promise<readonly CoinLeaderboardDataModel[]>;
  history?: HistoryAnswer;
}

/** The coin repository as the tests script it, with every call it got. */
export class ScriptedCoinRepository implements CoinRepository {
  readonly calls: string[] = [];
  constructor(public answers: CoinAnswers = {}) {}

  async getMyCoinsData(): Promise<MyCoinsDataModel> {
    this.calls.push('getMyCoinsData()');
    // `answers` is read at each call, so replacing it on the repository changes the next reply.
    // The method is async, so a script that throws becomes a rejected promise.
    return (this.answers.summary ?? (() => MyCoinsDataModelCodec.empty))();
  }

  async getCoinLeaderboardData(): Promise<readonly CoinLeaderboardDataModel[]> {
    this.calls.push('getCoinLeaderboardData()');
    return (this.answers.leaderboard ?? (() => []))();
  }

  async getCoinHistoryData(limit: string, skip: string, sort: string, type: string): Promise<CoinHistoryDataModel> {
    // Logged before the answer runs, so a request that fails or stays pending is still recorded.
    // The arguments are JSON because `historyRequests` parses them back.
    this.calls.push(`getCoinHistoryData(${JSON.stringify([limit, skip, sort, type])})`);
    return (this.answers.history ?? (() => page([])))(limit, skip, sort, type);
  }

  async getReferralCoinsReport(): Promise<never> {
    throw new Error('not used by the coin pages');
  }

  /** The history requests as [limit, skip, sort, type]. */
  historyRequests(): string[][] {
    // Cuts the method name with its opening bracket and the final bracket, which leaves only the
    // JSON array to parse.
    return this.calls.filter((c) => c.startsWith('getCoinHistoryData')).map((c) => JSON.parse(c.slice('getCoinHistoryData('.length, -1)) as string[]);
  }
}

/** A promise resolved from outside. */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The `!` is sound because the Promise constructor runs its callback at once, so both functions
  // are set before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface CoinScreenHarness {
  readonly registry: BlocRegistry;
  readonly bloc: CoinBloc;
  readonly repository: ScriptedCoinRepository;
}

/** Renders a coin view over a fresh coin holder and lets its first requests settle. */
export async function renderCoinView(view: ReactElement, answers: CoinAnswers = {}): Promise<CoinScreenHarness> {
  const repository = new ScriptedCoinRepository(answers);
  const registry = new BlocRegistry([blocEntry(CoinBloc, () => new CoinBloc(repository))]);
  renderInScope(registry, view);
  await settle();
  return { registry, bloc: registry.get(CoinBloc), repository };
}

/** Lets queued events, their replies and the redraws run. */
export async function settle(): Promise<void> {
  // One reply can queue another event or redraw, so a single flush may stop halfway; a chain
  // longer than five rounds needs another `settle`.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
}
