import { WebPageScreen } from './WebPageScreen';

/** The terms and conditions of the maker's site. */
export function TermsWebView() {
  return <WebPageScreen path="terms_&_conditions.php" testID="terms-page" />;
}
