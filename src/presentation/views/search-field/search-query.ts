/** The fewest characters a query must have before it is sent; spaces count. */
export const kMinSearchLength = 3;

/** A query is sent as typed (not trimmed) once it has enough characters. */
export function isSearchable(query: string): boolean {
  return query.length >= kMinSearchLength;
}

export type ResultsView = 'placeholder' | 'hits' | 'noItems' | 'nothing';

/** What the results area shows for the status, the query and the number of hits. */
export function resultsView(status: 'initial' | 'loading' | 'success' | 'failure', query: string, hits: number): ResultsView {
  if (!isSearchable(query)) return 'nothing';
  if (status === 'loading') return 'placeholder';
  if (hits === 0) return 'noItems';
  return status === 'success' ? 'hits' : 'nothing';
}
