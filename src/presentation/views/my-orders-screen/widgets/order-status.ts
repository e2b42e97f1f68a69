import { now } from '@/app/utilities/clock';
import { formatDate, localWallClock, parseIsoDateTime, wallClockAt } from '@/app/utilities/dates';

export type StatusTone = 'green' | 'red' | 'dark';
export type StatusIcon = 'truck' | 'delivered' | 'cancelled' | 'return';

const DAY_MS = 86_400_000;
const onTheWay = new Set(['placed', 'accepted', 'shipped', 'outForDelivery']);
const cancelled = new Set(['userCancelled', 'cancelledProductCollected', 'deliveryCancelled']);
const sellerCancelled = new Set(['vendorCancelled', 'superAdminCancelled', 'masterVendorCanceled']);
const fixedTexts: Readonly<Record<string, string>> = {
  delivered: 'Delivered',
  failed: 'Failed',
  failedOrderRefundInitiated: 'Failed - Refund Initiated',
  failedOrderRefunded: 'Failed - Refunded',
  refundInitiated: 'Refund Initiated',
  returnRequested: 'Return Requested',
  acceptedReturnRequest: 'Accepted Return Request',
  undelivered: 'Undelivered',
  returnProductCollected: 'Returned',
};

/** `createdAt` plus `deliveryWithin` days, "d MMM", in the zone the text carries; "" for an unreadable date. */
export function expectedDeliveryDate(createdAt: string, deliveryWithin: number): string {
  const at = parseIsoDateTime(createdAt);
  if (!at) return '';
  return formatDate(wallClockAt(at.epochMs + deliveryWithin * DAY_MS, at.offsetMinutes), 'd MMM');
}

/** The first "Re" or "re" becomes " Re": "returnRejected" reads " ReturnRejected". */
function fallbackText(status: string): string {
  return status.replace(/(R|r)e/, ' Re');
}

export function getDeliveryStatusText(status: string, createdAt: string, deliveryWithin: number): string {
  if (onTheWay.has(status)) return `Delivery expected by ${expectedDeliveryDate(createdAt, deliveryWithin)}`;
  if (cancelled.has(status)) return 'Cancelled';
  return fixedTexts[status] ?? fallbackText(status);
}

export function getTextStyle(status: string): StatusTone {
  if (onTheWay.has(status) || status === 'delivered') return 'green';
  if (cancelled.has(status) || status.startsWith('failed')) {
    return status === 'failed' || status === 'failedOrderRefundInitiated' || status === 'failedOrderRefunded' || cancelled.has(status)
      ? 'red'
      : 'dark';
  }
  return 'dark';
}

export function getImageAsset(status: string): StatusIcon {
  if (onTheWay.has(status)) return 'truck';
  if (status === 'delivered') return 'delivered';
  if (cancelled.has(status) || sellerCancelled.has(status) || ['failed', 'failedOrderRefundInitiated', 'failedOrderRefunded'].includes(status)) {
    return 'cancelled';
  }
  return 'return';
}

/**
 * The status text of an order search result: "Delivered" for a delivered line (in any case),
 * else "Delivery expected  by " and today plus `deliveryWithin` days, "d MMM".
 */
export function searchResultStatusText(status: string, deliveryWithin: number, at: Date = now()): string {
  if (status.toLowerCase() === 'delivered') return 'Delivered';
  return `Delivery expected  by ${formatDate(localWallClock(at.getTime() + deliveryWithin * DAY_MS), 'd MMM')}`;
}

/** The icon of an order search result: the tick only for exactly "delivered", else the truck. */
export function searchResultIcon(status: string): StatusIcon {
  return status === 'delivered' ? 'delivered' : 'truck';
}
