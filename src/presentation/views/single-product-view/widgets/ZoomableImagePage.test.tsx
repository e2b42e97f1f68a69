import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getImageBaseUrl, setImageBaseUrl } from '@/app/constants/image-base-url';

import { ZoomableImagePage } from './ZoomableImagePage';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const before = getImageBaseUrl();
afterEach(() => setImageBaseUrl(before));

test('opened before the image base address is known, a picture waits and is drawn once the address arrives', () => {
  setImageBaseUrl('');
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 376, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ZoomableImagePage images={['products/bottle-1.jpg']} initialIndex={0} />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('zoomable-image-0-waiting')).toBeTruthy();
  expect(screen.queryByTestId('zoomable-image-0-picture')).toBeNull();
  act(() => setImageBaseUrl('http://127.0.0.1:8080/images'));
  expect(screen.queryByTestId('zoomable-image-0-waiting')).toBeNull();
  expect(screen.getByTestId('zoomable-image-0-picture')).toBeTruthy();
});
