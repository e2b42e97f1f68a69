import type { RouteModule } from '../../core/context';
import { addressRoutes } from './address';
import { authRoutes } from './auth';
import { cartRoutes } from './cart';
import { coinRoutes } from './coins';
import { contestRoutes } from './contest';
import { contestDevRoutes } from '../../dev/contest-dev';
import { homeRoutes } from './home';
import { ifscLookupRoutes } from './ifsc-lookup';
import { notificationRoutes } from './notifications';
import { pincodeLookupRoutes } from './pincode-lookup';
import { productRoutes } from './product';
import { profileRoutes } from './profile';
import { profileCoreRoutes } from './profile-core';
import { pushRoutes } from './push';
import { remoteConfigRoutes } from './remote-config';
import { siteRoutes } from './site';
import { uploadRoutes } from './upload';
import { walletRoutes } from './wallet';

/**
 * The endpoint families the server registers, in order. Each family lives in its own file under
 * routes/ and exports one `RouteModule`; add one line here per family.
 */
export const routeModules: readonly RouteModule[] = [
  profileCoreRoutes,
  authRoutes,
  profileRoutes,
  pushRoutes,
  remoteConfigRoutes,
  contestRoutes,
  contestDevRoutes,
  walletRoutes,
  coinRoutes,
  homeRoutes,
  productRoutes,
  ifscLookupRoutes,
  addressRoutes,
  cartRoutes,
  uploadRoutes,
  pincodeLookupRoutes,
  notificationRoutes,
  siteRoutes,
];
