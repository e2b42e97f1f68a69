import type { RouteModule } from '../context';
import { profileCoreRoutes } from './profile-core';

/**
 * The endpoint families the server registers, in order. Each family lives in its own file under
 * routes/ and exports one `RouteModule`; add one line here per family.
 */
export const routeModules: readonly RouteModule[] = [profileCoreRoutes];
