/*
 * Pulls the refresh control by hand through its props and checks that the spinner turns on while
 * the caller's promise is pending and off once it resolves or rejects.
 */
import { RefreshControl, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { RefreshWidget } from './RefreshWidget';

/**
 * Looks the control up anew on each call, because props kept from an earlier render would still
 * hold the old `refreshing` value.
 */
function control() {
  return screen.UNSAFE_getByType(RefreshControl).props as { refreshing: boolean; onRefresh: () => void };
}

describe('RefreshWidget', () => {
  test('a pull runs onRefresh and the control settles when its promise completes', async () => {
    // Does nothing until the pull: calling `onRefresh` builds the promise, and only then does
    // `finish` become its resolver.
    let finish = () => undefined as void;
    const onRefresh = jest.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshWidget onRefresh={onRefresh}>
        <Text>Rows</Text>
      </RefreshWidget>,
    );
    expect(control().refreshing).toBe(false);
    await act(async () => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().refreshing).toBe(true);
    await act(async () => finish());
    expect(control().refreshing).toBe(false);
  });

  test('a failed refresh settles too', async () => {
    render(
      <RefreshWidget onRefresh={() => Promise.reject(new Error('offline'))}>
        <Text>Rows</Text>
      </RefreshWidget>,
    );
    await act(async () => control().onRefresh());
    expect(control().refreshing).toBe(false);
  });
});
