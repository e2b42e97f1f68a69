/*
 * Runs ImageBuildingFunction with the web form of the remote picture swapped in, and drives it by
 * firing load and error events on the img element. The web form remembers the aspect of each
 * address that has loaded, in a map that outlives a single view. Several tests rely on that by
 * unmounting and drawing the same address again, while separate tests use separate addresses so
 * that one does not start loaded because of another.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setImageBaseUrl } from '@/app/constants/image-base-url';
import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { ImageBuildingFunction } from './ImageBuildingFunction';
import { knownAspect } from './RemotePicture.web';

// The kit's picture as the web build draws it.
jest.mock('./RemotePicture', () => jest.requireActual('./RemotePicture.web'));

/** The image elements drawn: the web picture is one plain element. */
const pictures = () => screen.root.findAll((node) => node.type === 'img');
/**
 * Fails when more than one img is drawn, so each use also checks that a picture is never doubled.
 */
const picture = (): ReactTestInstance => {
  const [only, ...more] = pictures();
  expect(more).toHaveLength(0);
  return only!;
};
/**
 * The load handler reads the natural size from currentTarget, so the fake event has to carry it
 * there.
 */
const arrive = (naturalWidth: number, naturalHeight: number) => fireEvent(picture(), 'load', { currentTarget: { naturalWidth, naturalHeight } });
const fail = () => fireEvent(picture(), 'error', {});
const draw = (url: string, props: { width?: number; height?: number } = {}) =>
  renderInScope(new BlocRegistry([]), <ImageBuildingFunction imageUrl={url} fit="contain" {...props} />);

// With an empty base address no picture is mounted, so every test starts with one set.
beforeEach(() => setImageBaseUrl('https://cdn.test'));
afterEach(() => act(() => setImageBaseUrl('')));

describe('the web picture', () => {
  it('while it loads it covers its placeholder box; once in, it takes the width and its natural aspect, drawn in its fit', () => {
    draw('https://cdn.test/p/wide.png', { width: 200 });
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(picture().props).toMatchObject({ src: 'https://cdn.test/p/wide.png', 'data-testid': 'image', style: { position: 'absolute', width: '100%', height: '100%' } });
    expect(picture().children).toHaveLength(0);

    arrive(400, 100);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // With no height given, the aspect sizes the box: 400 / 100 = 4, so a width of 200 makes it 50
    // high.
    expect(picture().props.style).toMatchObject({ width: 200, aspectRatio: 4, objectFit: 'contain' });
    expect(picture().props.style.position).toBeUndefined();
    // The map behind knownAspect is the one the mocked component writes to, as both come from the
    // same module.
    expect(knownAspect('https://cdn.test/p/wide.png')).toBe(4);
  });

  it('a picture that cannot be loaded gives the error picture, and is not taken as loaded the next time', () => {
    const first = draw('https://cdn.test/p/flaky.png', { width: 90, height: 90 });
    arrive(100, 100);
    first.unmount();

    const again = draw('https://cdn.test/p/flaky.png', { width: 90, height: 90 });
    // This second view starts loaded from the remembered aspect; the error then removes that
    // entry, which is why the third view is back on its placeholder.
    fail();
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(pictures()).toHaveLength(0);
    again.unmount();

    draw('https://cdn.test/p/flaky.png', { width: 90, height: 90 });
    expect(screen.getByTestId('image-loading')).toBeTruthy();
  });

  it('a new address draws a new element over the placeholder: the old picture is never shown for it', () => {
    const view = draw('https://cdn.test/p/a.png', { width: 100, height: 100 });
    arrive(100, 100);
    const old = picture();
    view.rerender(<ImageBuildingFunction imageUrl="https://cdn.test/p/b.png" fit="contain" width={100} height={100} />);
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // The img is keyed by its address, so a changed address replaces the element instead of
    // updating its src.
    expect(picture()).not.toBe(old);
    expect(picture().props.src).toBe('https://cdn.test/p/b.png');
  });

  it('an address that has loaded before in the page starts loaded, in a new element, with its aspect and no placeholder', () => {
    const first = draw('https://cdn.test/p/seen.png');
    arrive(300, 150);
    first.unmount();

    // Revisited: a new view of the address.
    draw('https://cdn.test/p/seen.png');
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // The aspect is 300 / 150 = 2, remembered from the first view, as no load event has been fired
    // on this one.
    expect(picture().props.style).toMatchObject({ width: '100%', aspectRatio: 2 });
    screen.unmount();

    // Recycled: a card given an address it has not drawn, one this page has.
    const card = draw('https://cdn.test/p/other.png', { width: 120 });
    arrive(120, 120);
    const old = picture();
    card.rerender(<ImageBuildingFunction imageUrl="https://cdn.test/p/seen.png" fit="contain" width={120} />);
    // The card's own state still belongs to the other address and is ignored, so the remembered
    // aspect of the new one decides.
    expect(screen.queryByTestId('image-loading')).toBeNull();
    expect(picture()).not.toBe(old);
    expect(picture().props).toMatchObject({ src: 'https://cdn.test/p/seen.png', style: { width: 120, aspectRatio: 2 } });
  });

  it('while the image base address is unknown, even an address loaded before waits on its placeholder', () => {
    const first = draw('https://cdn.test/p/early.png', { width: 80, height: 80 });
    arrive(80, 80);
    first.unmount();
    // Clearing the base keeps the remembered aspect, but the component checks the base first and
    // does not look the aspect up.
    act(() => setImageBaseUrl(''));
    draw('https://cdn.test/p/early.png', { width: 80, height: 80 });
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    expect(pictures()).toHaveLength(0);
  });
});
