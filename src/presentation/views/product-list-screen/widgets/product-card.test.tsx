/*
 * Checks that the card skips drawing for an equal product and draws once for a changed one, by
 * counting the log line the card writes on each draw.
 */
import { render } from '@testing-library/react-native';

import { setLogSink } from '@/app/utilities/logger';
import { ProductCommonModelCodec } from '@/src/domain/models/product-model/product-model';

import { ProductCard } from './ProductCard';

const product = ProductCommonModelCodec.fromJson({ _id: 'p1', productId: 'p1', name: 'Phone', originalPrice: 900, finalPrice: 450, isBestSellerProduct: true });
const noop = () => undefined;

test.each([
  ['a new record with equal values draws nothing', ProductCommonModelCodec.copy(product, {}), 0],
  ['a record with a new price draws the card again', ProductCommonModelCodec.copy(product, { finalPrice: 400 }), 1],
])('%s', (_, next, draws) => {
  const lines: string[] = [];
  // Setting a sink returns the one before it, which is kept for the restore below.
  const previous = setLogSink((line, name) => {
    if (name === 'DEVICE WIDTH') lines.push(line);
  });
  try {
    const shown = render(<ProductCard product={product} index={0} onOpen={noop} />);
    // Drops the lines of the first draw, so only the rerender is counted.
    lines.length = 0;
    shown.rerender(<ProductCard product={next} index={0} onOpen={noop} />);
    expect(lines).toHaveLength(draws);
    shown.unmount();
  } finally {
    // Runs even when an expectation fails, so later tests do not write into this sink.
    setLogSink(previous);
  }
});
