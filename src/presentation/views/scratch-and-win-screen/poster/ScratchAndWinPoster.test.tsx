import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';

import { ScratchAndWinPoster } from './ScratchAndWinPoster';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

test('the icon opens the game and the banner runs its own action', () => {
  const push = jest.spyOn(navigatorKey, 'pushNamed').mockImplementation(() => undefined);
  const onTap = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScratchAndWinPoster onTap={onTap} />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Scratch & Win')).toBeTruthy();
  fireEvent.press(screen.getByTestId('scratch-poster-icon'));
  expect(push).toHaveBeenCalledWith(RouteNames.scratchAndWinScreen);
  fireEvent.press(screen.getByTestId('scratch-poster-banner'));
  expect(onTap).toHaveBeenCalledTimes(1);
  push.mockRestore();
});
