import { PolicyPage } from './PolicyPage';
import { kCancellationPolicyText } from './policy-texts';

/** The cancellation policy; its text scrolls, so a large font still reaches its end. */
export function CancellationPolicy() {
  return <PolicyPage title="Cancellation Policy" text={kCancellationPolicyText} scrolls testID="cancellation-policy" />;
}
