// The bench measures what a customer's build runs: no development logging. Imported before any
// app module, so the build flag reads false when they load.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
