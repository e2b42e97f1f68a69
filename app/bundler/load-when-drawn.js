// A component whose code is loaded the first time it is drawn (its own chunk in the web build):
// it draws nothing until then, and then the loaded component with the same props and ref.
const React = require('react');

module.exports = function loadWhenDrawn(load, name) {
  const Loaded = React.lazy(() => load().then((module) => ({ default: module.default ?? module })));
  const Component = React.forwardRef(function Component(props, ref) {
    return React.createElement(React.Suspense, { fallback: null }, React.createElement(Loaded, { ...props, ref }));
  });
  Component.displayName = name;
  return Component;
};
