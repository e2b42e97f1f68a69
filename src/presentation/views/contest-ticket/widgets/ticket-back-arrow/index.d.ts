// Type of the platform module: Android resolves index.native.tsx, the web build index.web.tsx.
import type { TicketBackArrowProps } from './types';

/** The ticket picker's back arrow: drawn in the web build only; on Android the picker has none. */
export declare function TicketBackArrow(props: TicketBackArrowProps): React.JSX.Element | null;
/** Whether back may leave the picker while no join runs: in the web build only. */
export declare const kTicketBackAllowed: boolean;
export type { TicketBackArrowProps };
