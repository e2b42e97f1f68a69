export interface TicketBackArrowProps {
  /** True while a join runs: the arrow is dimmed and does nothing. */
  readonly busy: boolean;
  readonly onBack: () => void;
}
