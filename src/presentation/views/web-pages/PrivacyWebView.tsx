import { WebPageScreen } from './WebPageScreen';

/** The privacy policy of the maker's site. */
export function PrivacyWebView() {
  return <WebPageScreen path="privacy_policy.php" testID="privacy-page" />;
}
