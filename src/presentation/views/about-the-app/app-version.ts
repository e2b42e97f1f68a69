import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface VersionSources {
  /** The installed package's version name; none in the browser. */
  readonly native: () => string | null;
  /** The version of the app config the build was made from. */
  readonly configured: () => string | undefined;
}

const platformSources: VersionSources = {
  native: () => Application.nativeApplicationVersion,
  configured: () => Constants.expoConfig?.version,
};

/**
 * The app's version name: the installed package's on Android; the browser has no package, so
 * the web build shows the version of its app config.
 */
export async function loadAppVersion(sources: VersionSources = platformSources): Promise<string> {
  const native = sources.native();
  if (typeof native === 'string' && native !== '') return native;
  return sources.configured() ?? '';
}
