/*
 * Checks that a lazily loaded component stays blank until its code arrives and then behaves like
 * the component itself. The test holds the load promise open, looks at the empty screen, resolves
 * it and looks again.
 */
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import { BlocRegistry } from '@/src/application/core/bloc-registry';
import { renderInScope } from '@/tests/helpers/screen-kit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadWhenDrawn = require('./load-when-drawn') as (load: () => Promise<unknown>, name: string) => React.ComponentType<object>;

const Label = forwardRef<{ label: string }, { label: string }>(function Label({ label }, ref) {
  useImperativeHandle(ref, () => ({ label }), [label]);
  return <Text>{label}</Text>;
});

describe('a component loaded when first drawn', () => {
  // The two rows cover both sides of `module.default ?? module`: a wrapped component and a bare
  // one.
  it.each([
    ['a module with a default export', { default: Label }],
    ['a module that is the component itself', Label],
  ])('draws nothing until %s is in, then the component with the same props and ref', async (_what, module) => {
    // Does nothing until the first drawing calls `load`, which puts the promise's own resolver
    // here.
    let resolve: (m: unknown) => void = () => undefined;
    const load = jest.fn(() => new Promise((r) => (resolve = r)));
    const Lazy = loadWhenDrawn(load, 'Label') as React.ComponentType<{ label: string; ref?: React.Ref<{ label: string }> }>;
    const ref = createRef<{ label: string }>();
    renderInScope(new BlocRegistry([]), <Lazy label="shown" ref={ref} />);
    expect(screen.queryByText('shown')).toBeNull();
    await act(async () => resolve(module));
    expect(screen.getByText('shown')).toBeTruthy();
    // The label comes from the handle `Label` publishes, so the ref went through the wrapper.
    expect(ref.current?.label).toBe('shown');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
