/*
 * Checks the two helper functions against tables of plain values, then renders the summary once to
 * see that the fill reaches the bar's width and the counts reach the text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TotalStarsModelCodec } from '@/src/domain/models/product-reviews-data-model/product-reviews-data-model';

import { RatingReviewWidget, averageRatingText, starBarFill } from './RatingReviewWidget';

// The last column is a fraction from 0 to 1; the widget turns it into a percentage.
test.each([
  ['a share of the ratings', 3, 12, 0.25],
  ['all of them', 12, 12, 1],
  ['no ratings and a count of 0 (not a number) fills nothing', 0, 0, 0],
  ['no ratings but a count above 0 fills the whole bar', 2, 0, 1],
  ['a count above the ratings is clamped to the whole bar', 15, 12, 1],
  ['a negative count fills nothing', -1, 12, 0],
  ['a count that is not a number fills nothing', Number.NaN, 12, 0],
])('a star bar: %s', (_name, count, ratings, fill) => {
  expect(starBarFill(count, ratings)).toBe(fill);
});

// Only whole numbers gain ".0"; the long fraction shows that nothing is rounded.
test.each([
  [4, '4.0'],
  [4.25, '4.25'],
  [0, '0.0'],
  [3.3333333333333335, '3.3333333333333335'],
  [4.999, '4.999'],
])('the average %p reads %p', (average, text) => {
  expect(averageRatingText(average)).toBe(text);
});

test('with no ratings recorded, a bar with a count is full and the others stay empty; the counts are written in two lines', () => {
  // Fields not named here keep the empty model's counts. Against 0 ratings, 3 / 0 is Infinity and
  // clamps to a full bar, while 0 / 0 is NaN and gives an empty one.
  const totalStars = TotalStarsModelCodec.copy(TotalStarsModelCodec.empty, { fiveStar: 3, oneStar: 0 });
  render(<RatingReviewWidget averageRating={4} totalRating={0} totalReviews={5} totalStars={totalStars} />);
  // Flattening gives one style object, whether the bar's style is an object or an array.
  const width = (digit: string) => StyleSheet.flatten(screen.getByTestId(`star-bar-${digit}`).props.style).width;
  expect(['5', '4', '3', '2', '1'].map(width)).toEqual(['100%', '0%', '0%', '0%', '0%']);
  expect(screen.getByTestId('star-count-5')).toHaveTextContent('3');
  expect(screen.getByTestId('rating-counts')).toHaveTextContent('0 Ratings & 5 Reviews');
});
