import { statusEquals } from '@/app/constants/status/status';
import type { Status } from '@/app/constants/status/status';
import type { AnyBloc } from '@/src/application/core/bloc-registry';
import { useBlocListener } from '@/src/application/core/use-bloc';

/**
 * The listen-when test of the screens' state listeners: true when the watched status differs
 * between the two states, by variant or, for failures, by message. Other fields are not looked at.
 */
export function statusChanged<S>(previous: S, next: S, field: (state: S) => Status): boolean {
  return !statusEquals(field(previous), field(next));
}

type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * Runs `onChange(next, state)` each time the selected status changes: a second failure with the
 * same text runs nothing, a failure, a loading and the same failure again run it each time.
 */
export function useStatusListener<B extends AnyBloc>(bloc: B, field: (state: StateOf<B>) => Status, onChange: (next: Status, state: StateOf<B>) => void): void {
  useBlocListener(bloc, field, (_previous, next, state) => onChange(next, state), statusEquals);
}
