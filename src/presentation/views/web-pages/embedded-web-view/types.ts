/** What every platform's embedded web view takes. */
export interface EmbeddedWebViewProps {
  /** The page to show first. */
  readonly url: string;
  readonly backgroundColor: string;
  /** Loading progress in percent: below 100 while a page loads, 100 once it has finished. */
  readonly onProgress: (percent: number) => void;
  /** Opens an address that is not on the maker's site outside the app. */
  readonly openOutside?: (url: string) => void;
  readonly testID?: string;
}
