/*
 * Renders the error screen with its own button content and presses retry three times, expecting
 * three calls.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ServerErrorScreen } from './ServerErrorScreen';

test('the retry button runs onTap on every tap, without disabling itself', () => {
  const onTap = jest.fn();
  // With `child` given the label is empty, so the "Retry" found at the end is this element.
  render(<ServerErrorScreen onTap={onTap} child={<Text>Retry</Text>} />);
  expect(screen.getByText('Uh Oh! Something Went Wrong')).toBeTruthy();
  expect(screen.getByText("Looks like we've hit a bump in the digital road.")).toBeTruthy();
  for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('server-error-retry'));
  expect(onTap).toHaveBeenCalledTimes(3);
  expect(screen.getByText('Retry')).toBeTruthy();
});
