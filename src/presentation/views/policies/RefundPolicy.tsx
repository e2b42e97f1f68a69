import { PolicyPage } from './PolicyPage';
import { kRefundPolicyText } from './policy-texts';

/** The refund policy; its page keeps a fixed layout. */
export function RefundPolicy() {
  return <PolicyPage title="Refund Policy" text={kRefundPolicyText} scrolls={false} testID="refund-policy" />;
}
