import { WebPageScreen } from './WebPageScreen';

/** The contact page of the maker's site. */
export function ContactUsWebView() {
  return <WebPageScreen path="contact.php" testID="contact-us-page" />;
}
