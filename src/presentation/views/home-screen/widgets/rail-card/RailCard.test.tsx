/*
 * Renders one card for each look and checks its picture box, first while the picture loads and
 * then after a failed load. The loading state is read straight after rendering, before any load
 * event is fired. The image base URL is set before the card is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { setImageBaseUrl } from '@/app/constants/image-base-url';
import type { BlocRegistry } from '@/src/application/core/bloc-registry';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';
import dummyImage from '@/assets/images/dummy_image.png';
import { customer, homeRegistry } from '@/tests/home-bands/home-bands-kit';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { RailCard, type RailCardLook, RailLooks } from './RailCard';

/**
 * The product needs a picture path: with an empty `images` list the card draws the dummy picture
 * directly, and the loading and error boxes looked up below would not come from it.
 */
const product = ProductCommonModelCodec.fromJson({ _id: 'e1', productId: 'p1', name: 'Kettle', images: ['products/kettle.png'], originalPrice: 900, finalPrice: 450, discountPrice: 600 });

let registry: BlocRegistry;
beforeEach(() => setImageBaseUrl('http://images.test'));
afterEach(() => {
  registry.closeAll();
  setImageBaseUrl('');
});

/** Whether the card's picture box shows the dummy picture, and a spinner, while the picture loads. */
const loadingBox = () => {
  // The card derives the id `card-picture` from its own. The loading box must exist for every
  // look, also for those that leave it empty.
  const box = within(screen.getByTestId('card-picture-loading'));
  return [box.UNSAFE_queryAllByProps({ source: dummyImage }).length > 0, box.UNSAFE_queryAllByType(ActivityIndicator).length > 0];
};

test.each([
  ['trendingFirst', RailLooks.trendingFirst, false],
  ['trendingSecond', RailLooks.trendingSecond, false],
  ['newArrival', RailLooks.newArrival, false],
  ['recentPurchase', RailLooks.recentPurchase, true],
  ['recentSearch', RailLooks.recentSearch, true],
] as [string, RailCardLook, boolean][])('the %s card while its picture loads: the dummy picture and a spinner = %s', (_look, look, placeholder) => {
  registry = homeRegistry({ user: customer });
  renderInScope(registry, <RailCard product={product} look={look} testID="card" />);
  // The look's single `loadingPicture` flag governs both the dummy picture and the spinner, so the
  // two entries are expected to be equal.
  expect(loadingBox()).toEqual([placeholder, placeholder]);
  // A failed load shows the dummy picture on every look.
  fireEvent(screen.getByTestId('card-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByTestId('card-picture-error')).toBeTruthy();
});
