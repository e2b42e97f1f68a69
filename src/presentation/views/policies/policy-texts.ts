/** The shop's own policy texts. The last sentence of each stands on a line of its own. */
export const kRefundPolicyText =
  'At Tarlox, we want you to be happy with every purchase, and when an order does not meet your expectations we offer a straightforward refund. ' +
  'The refund process starts as soon as the returned product reaches our warehouse. ' +
  'The product must first be returned to its origin, our warehouse; once it has been received and inspected, the refund amount is credited to your Tarlox wallet within up to 4 days. ' +
  'Thank you for your understanding and cooperation. If you have any questions about refunds, please contact our customer support team.' +
  '\nThank you for shopping with Tarlox!';

/**
 * The newline before the closing sentence is the only one in the string, so a split at line breaks
 * gives two pieces and the second is the closing sentence. Another newline at the end would make
 * the last piece empty and fail the policy test. The literals are joined without a separator, so
 * each sentence needs its trailing space, except the one directly before the newline.
 */
export const kCancellationPolicyText =
  'At Tarlox, we want your shopping to be hassle-free: any product you order can be cancelled before the shipment process begins. ' +
  'To cancel an order, open the "My Orders" section of your account and use the "Cancel" button next to the order. ' +
  'If you have any difficulty cancelling, please contact our customer support team. ' +
  'Once the shipment process has begun, cancelling may no longer be possible; in that case please refer to our return and exchange policy. ' +
  'We value your satisfaction, and if you have any questions about our cancellation policy, please get in touch with us.' +
  '\nThank you for choosing Tarlox for your shopping needs!';
