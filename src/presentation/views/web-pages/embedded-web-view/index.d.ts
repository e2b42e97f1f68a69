// Type of the platform module: Android resolves index.native.tsx, the web build index.web.tsx.
import type { EmbeddedWebViewProps } from './types';

export declare function EmbeddedWebView(props: EmbeddedWebViewProps): React.JSX.Element;
export type { EmbeddedWebViewProps };
