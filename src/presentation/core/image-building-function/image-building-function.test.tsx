/*
 * Takes ImageBuildingFunction through its loading, loaded and error states with the expo-image
 * form of the remote picture, firing load and error events by hand. That form never reports a
 * known aspect, so an address reused in a later test still starts on its placeholder. The base
 * address is shared state: each test sets it, and it is cleared afterwards.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setImageBaseUrl } from '@/app/constants/image-base-url';

import { ImageBuildingFunction } from './ImageBuildingFunction';

const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The drawn image holds its sources as a list; the first one is the address in use.
 */
const uriOf = () => (screen.getByTestId('image').props.source as { uri: string }[])[0]?.uri;

// Clearing the base notifies any view still mounted, hence the act.
afterEach(() => act(() => setImageBaseUrl('')));

describe('ImageBuildingFunction', () => {
  test('nothing is requested until the image base address is known', () => {
    render(<ImageBuildingFunction imageUrl="https://cdn.test/p/1.png" />);
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(screen.queryByTestId('image')).toBeNull();
    act(() => setImageBaseUrl('https://cdn.test'));
    // Even a full address waits for the base, although the base is not joined to it; setting the
    // base redraws the view and mounts the picture.
    expect(uriOf()).toBe('https://cdn.test/p/1.png');
    expect(screen.getByTestId('image').props.cachePolicy).toBe('memory-disk');
  });

  test('without a height the placeholder and the error box are 140 high and the picture takes its natural height', () => {
    setImageBaseUrl('https://cdn.test');
    const { unmount } = render(<ImageBuildingFunction imageUrl="https://cdn.test/p/1.png" width={200} />);
    expect(styleOf('image-loading')).toMatchObject({ height: 140, width: 200, backgroundColor: '#EEEEEE' });
    fireEvent(screen.getByTestId('image'), 'load', { nativeEvent: { cacheType: 'none', source: { url: 'x', width: 400, height: 100, mediaType: null } } });
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // The aspect is 400 / 100 = 4, so a picture 200 wide stands 50 high in place of the 140 of the
    // placeholder.
    expect(styleOf('image')).toMatchObject({ width: 200, aspectRatio: 4 });
    unmount();

    render(<ImageBuildingFunction imageUrl="https://cdn.test/p/2.png" width={200} />);
    // A different address starts from the placeholder, and the error box then falls back to the
    // same 140.
    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(styleOf('image-error')).toMatchObject({ height: 140, width: 200, backgroundColor: '#BDBDBD' });
  });

  test('a given height sizes every state', () => {
    setImageBaseUrl('https://cdn.test');
    render(<ImageBuildingFunction imageUrl="https://cdn.test/p/1.png" height={90} width={90} errorColor="#000000" />);
    expect(styleOf('image-loading')).toMatchObject({ height: 90 });
    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'x' } });
    expect(styleOf('image-error')).toMatchObject({ height: 90, backgroundColor: '#000000' });
  });

  test('a path is joined to the base address when drawn, and again when the base changes', () => {
    setImageBaseUrl('https://a.test');
    render(<ImageBuildingFunction imagePath="banners/1.png" />);
    expect(uriOf()).toBe('https://a.test/banners/1.png');
    act(() => setImageBaseUrl('https://b.test'));
    // The view subscribes to the base address, so the change redraws it without a rerender from
    // its parent.
    expect(uriOf()).toBe('https://b.test/banners/1.png');
  });

  test('a new address after a failed one loads again', () => {
    setImageBaseUrl('https://cdn.test');
    const { rerender } = render(<ImageBuildingFunction imageUrl="https://cdn.test/bad.png" />);
    fireEvent(screen.getByTestId('image'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('image-error')).toBeTruthy();
    rerender(<ImageBuildingFunction imageUrl="https://cdn.test/good.png" />);
    expect(uriOf()).toBe('https://cdn.test/good.png');
    // The stored error carries the address it belongs to, so it no longer applies once the address
    // differs.
    expect(screen.getByTestId('image-loading')).toBeTruthy();
  });
});
