/**
 * The platform's connectivity change stream. Link types are the platform's names ("wifi",
 * "cellular", "ethernet", "bluetooth", "vpn", "other", ...); "none" means no link at all.
 */
export type LinkType = string;

export const NO_LINK: LinkType = 'none';

export interface ConnectivitySource {
  /**
   * Reports the current link type soon after subscribing, then every change. Returns the
   * function that ends the subscription.
   */
  subscribe(onLink: (linkType: LinkType) => void): () => void;
}
