import { BlocRegistry } from '@/src/application/core/bloc-registry';
import type { BlocEntry } from '@/src/application/core/bloc-registry';

/**
 * The root list of state holders, outermost first. Each entry creates its holder through the
 * service locator at its first lookup; the same instance serves the whole run.
 */
export function blocProviderEntries(): BlocEntry[] {
  return [];
}

/** A fresh registry over the same entries (tests build their own). */
export function createBlocProviders(): BlocRegistry {
  return new BlocRegistry(blocProviderEntries());
}

export const kBlocProviders: BlocRegistry = createBlocProviders();
