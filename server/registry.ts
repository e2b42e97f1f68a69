import type { RouteModule } from './core/context';
import { contestDevRoutes } from './dev/contest-dev';
import { ordersDevRoutes } from './dev/orders-dev';
import { pushRoutes } from './dev/push';
import { scratchDevRoutes } from './dev/scratch-dev';
import { addressRoutes } from './shop/routes/address';
import { authRoutes } from './shop/routes/auth';
import { cartRoutes } from './shop/routes/cart';
import { checkoutRoutes } from './shop/routes/checkout';
import { catalogueRoutes } from './shop/routes/catalogue';
import { coinRoutes } from './shop/routes/coins';
import { contestRoutes } from './shop/routes/contest';
import { drawResultPageRoutes } from './shop/routes/draw-result-page';
import { feedbackRoutes } from './shop/routes/feedback';
import { fullRangeRoutes } from './shop/routes/full-range';
import { gatewayRoutes } from './shop/routes/gateway';
import { homeRoutes } from './shop/routes/home';
import { ifscLookupRoutes } from './shop/routes/ifsc-lookup';
import { notificationRoutes } from './shop/routes/notifications';
import { orderRoutes } from './shop/routes/orders';
import { pincodeLookupRoutes } from './shop/routes/pincode-lookup';
import { productRoutes } from './shop/routes/product';
import { scratchRoutes } from './shop/routes/scratch';
import { scratchPrizeRoutes } from './shop/routes/scratch-prizes';
import { profileRoutes } from './shop/routes/profile';
import { profileCoreRoutes } from './shop/routes/profile-core';
import { remoteConfigRoutes } from './shop/routes/remote-config';
import { reviewRoutes } from './shop/routes/review';
import { settlementRoutes } from './shop/routes/settlement';
import { siteRoutes } from './shop/routes/site';
import { uploadRoutes } from './shop/routes/upload';
import { walletRoutes } from './shop/routes/wallet';

/**
 * The endpoint families the server registers, in order. Each shop family lives in its own file
 * under shop/routes/ and exports one `RouteModule`; add one line here per family. The families
 * under dev/ register nothing outside development mode.
 */
export const routeModules: readonly RouteModule[] = [
  settlementRoutes,
  profileCoreRoutes,
  authRoutes,
  profileRoutes,
  pushRoutes,
  remoteConfigRoutes,
  contestRoutes,
  contestDevRoutes,
  walletRoutes,
  gatewayRoutes,
  coinRoutes,
  scratchRoutes,
  scratchDevRoutes,
  scratchPrizeRoutes,
  homeRoutes,
  fullRangeRoutes,
  productRoutes,
  feedbackRoutes,
  catalogueRoutes,
  ifscLookupRoutes,
  addressRoutes,
  cartRoutes,
  checkoutRoutes,
  uploadRoutes,
  pincodeLookupRoutes,
  notificationRoutes,
  orderRoutes,
  ordersDevRoutes,
  reviewRoutes,
  drawResultPageRoutes,
  siteRoutes,
];
