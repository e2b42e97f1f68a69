/*
 * Pins down when the locator runs a creation step, using counters that the steps themselves raise.
 */
import { ServiceLocator } from './service-locator';

interface Reg {
  single: { n: number };
  made: { n: number };
}

test('a lazy singleton is created once, at its first resolution; a factory at every resolution', () => {
  const locator = new ServiceLocator<Reg>();
  let singles = 0;
  let factories = 0;
  locator.registerLazySingleton('single', () => ({ n: ++singles }));
  locator.registerFactory('made', () => ({ n: ++factories }));
  expect(singles).toBe(0);
  const a = locator.get('single');
  expect(locator.get('single')).toBe(a);
  expect(singles).toBe(1);
  // The two lookups give `{ n: 1 }` and `{ n: 2 }`; `toBe` compares identity, so equal contents
  // would not hide a shared object.
  expect(locator.get('made')).not.toBe(locator.get('made'));
  expect(factories).toBe(2);
});

test('resolving something unregistered fails with its name', () => {
  expect(() => new ServiceLocator<Reg>().get('single')).toThrow('Nothing is registered for single');
});
