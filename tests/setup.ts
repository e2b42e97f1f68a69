// The act guard (tests/helpers/no-act-warnings.ts) unmounts each test's screen itself as the test
// ends, before any timer; the testing library's own clean-up would wait a turn first.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

import axios from 'axios';

import { setDevPages } from '@/app/utilities/dev-pages';

// Tests talk to real loopback servers through Node's own HTTP stack.
axios.defaults.adapter = 'http';

// The embedded web view is a native view; tests see a plain view with its address.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: { source?: { uri?: string }; testID?: string }) =>
    createElement(View, { testID: props.testID ?? 'web-view', accessibilityLabel: props.source?.uri });
  return { __esModule: true, WebView, default: WebView };
});

// Tests run as against the development server in development mode: development pages are on.
setDevPages(true);
