// Type of the platform module: Android resolves short-toast.native.ts, the web build short-toast.web.ts.
/** The operating system's own short toast; the browser has none, so the bottom toast stands in. */
export declare function showShortToast(message: string): void;
