/*
 * Holds the stepper's decisions as plain functions, free of any view code. Track entries yield a
 * status by position, and either the track or the status history becomes a list of steps with
 * label, date and connector. A separate function turns the status and the order's flags into one
 * of three action bars. Nothing here keeps state between calls.
 */
import { formatDate, ordinalSuffix, parseIsoDateTime, wallClockAt } from '@/app/utilities/dates';
import type { StatusTrackModel, TrackModel } from '@/src/domain/models/my-orders-details-data-model/my-order-details-data-model';

export enum OrderStatus {
  initial = 'initial',
  placed = 'placed',
  accepted = 'accepted',
  shipped = 'shipped',
  delivered = 'delivered',
}

/**
 * The index is the position in the track list, so reordering this array changes what every track
 * means.
 */
const byPosition = [OrderStatus.placed, OrderStatus.accepted, OrderStatus.shipped, OrderStatus.delivered];

/** The last active step among the first four gives the status; none gives `initial`. */
export function getOrderStatus(track: readonly TrackModel[]): OrderStatus {
  // Scanning from the end finds the furthest active step first and ignores gaps: with 2 and 4
  // active, 4 is out of range and 2 gives shipped.
  for (let i = track.length - 1; i >= 0; i--) {
    if (track[i]?.active === true && i < byPosition.length) return byPosition[i]!;
  }
  return OrderStatus.initial;
}

const labels: Readonly<Record<string, string>> = {
  placed: 'Placed',
  accepted: 'Accepted',
  rejected: 'Rejected',
  shipped: 'Shipped',
  delivered: 'Delivered',
  cancelled: 'Cancelled',
  refundInitiated: 'Refund Initiated',
  returnRequested: 'Return Requested',
  acceptedReturnRequest: 'Return Request Accepted',
  returnProductCollected: 'Product Collected',
  outForDelivery: 'Out For Delivery',
  undelivered: 'Undelivered',
  returned: 'Returned',
  customerCancelled: 'Cancelled',
  masterVendorCancelled: 'Seller Cancelled',
  vendorCancelled: 'Seller Cancelled',
  superAdminCancelled: 'Seller Cancelled',
};

export function toTitleCase(key: string): string {
  // The own-property check keeps inherited names such as "toString" from passing as labels; an
  // unknown key gives "".
  return Object.prototype.hasOwnProperty.call(labels, key) ? labels[key]! : '';
}

const IST_MINUTES = 330;

/**
 * A zoned text is an instant shown in India time ("Tue, 5th Mar 2024 09:07 PM" for
 * 2024-03-05T15:37:00.000Z). A text without a zone is already India time and is shown as written.
 * An unreadable text gives "".
 */
export function isoToFormattedDate(text: string): string {
  const at = parseIsoDateTime(text);
  if (!at) return '';
  // Only a zoned text is shifted; shifting the other kind would add 5 hours 30 minutes twice.
  const wall = at.hasZone ? wallClockAt(at.epochMs, IST_MINUTES) : at;
  return `${formatDate(wall, 'EEE')}, ${wall.day}${ordinalSuffix(wall.day)} ${formatDate(wall, 'MMM yyyy hh:mm a')}`;
}

export interface DrawnStep {
  readonly title: string;
  readonly subtitle: string | null;
  readonly isActive: boolean;
  readonly solidRed: boolean;
  /** The connector below; none under the last step. */
  readonly line: { readonly isCompleted: boolean; readonly isNextCompleted: boolean } | null;
}

export function drawnSteps(isCanceled: boolean, trackList: readonly TrackModel[], statusTrack: readonly StatusTrackModel[]): DrawnStep[] {
  // Filtering happens before the steps are built, so each connector looks at the next step
  // actually drawn.
  const entries = isCanceled
    ? statusTrack.map((s) => ({ key: s.status, active: s.active, updated: s.updated }))
    : trackList.filter((t) => t.show).map((t) => ({ key: t.key, active: t.active, updated: t.updated }));
  return entries.map((e, i) => {
    const next = entries[i + 1];
    return {
      title: toTitleCase(e.key),
      subtitle: e.active ? `${isoToFormattedDate(e.updated)} ` : null,
      isActive: e.active,
      solidRed: isCanceled && i === entries.length - 1,
      line: next ? { isCompleted: i === 0 || e.active, isNextCompleted: next.active } : null,
    };
  });
}

export type ActionBar = 'help' | 'returnAndHelp' | 'cancelAndHelp';

export interface ActionBarInput {
  readonly orderStatus: OrderStatus;
  readonly isCanceled: boolean;
  readonly isReturned: boolean;
  readonly isReturnRequested: boolean;
  readonly returnAvailable: boolean;
  readonly settlementStatus: string;
}

/**
 * The order of the checks matters: the later lines rely on cancelled orders having already left
 * with "help".
 */
export function actionBarOf(o: ActionBarInput): ActionBar {
  const delivered = o.orderStatus === OrderStatus.delivered;
  const shipped = o.orderStatus === OrderStatus.shipped;
  if (delivered && !o.returnAvailable && !o.isCanceled) return 'help';
  if (delivered && o.isReturnRequested) return 'help';
  if (o.isCanceled) return 'help';
  // Any settlement status other than exactly "pending" withholds the return button.
  if (delivered && !o.isReturned && !o.isReturnRequested && o.returnAvailable && o.settlementStatus === 'pending') return 'returnAndHelp';
  if ((!delivered && !shipped) || o.isReturned || o.isReturnRequested) return 'cancelAndHelp';
  // Left here are shipped orders without a return, and delivered, returnable ones whose settlement
  // is not pending.
  return 'help';
}
