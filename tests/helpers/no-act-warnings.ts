/**
 * Fails the test during which React warned that an update was not wrapped in act(...): such an
 * update was never waited for, so what the test saw after it is a matter of timing.
 */
const warnings: string[] = [];
const consoleError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  const component = typeof args[1] === 'string' ? args[1] : 'a component';
  // React Native's development log overlay redraws whenever anything is logged, at whatever
  // moment the log line comes; that is the overlay's update, not one of the app's.
  if (text.includes('not wrapped in act(') && !component.startsWith('LogBox')) {
    warnings.push(`An update to ${component} was not wrapped in act(...)`);
  }
  consoleError(...args);
};

afterEach(() => {
  const seen = warnings.splice(0);
  if (seen.length > 0) throw new Error(`React updates outside act(...):\n${[...new Set(seen)].join('\n')}`);
});
