/**
 * The prefix of every remote image address: set by the home feed from each home reply,
 * "" until then. Image views subscribe so they can draw once it is known.
 */
let imageBaseUrl = '';
const listeners = new Set<() => void>();

export function getImageBaseUrl(): string {
  return imageBaseUrl;
}

export function setImageBaseUrl(value: string): void {
  if (value === imageBaseUrl) return;
  imageBaseUrl = value;
  for (const l of [...listeners]) l();
}

export function subscribeImageBaseUrl(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
