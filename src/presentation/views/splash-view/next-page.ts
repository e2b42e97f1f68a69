import { AppRouter } from '@/app/router/app-router';
import { type PrefetchGroup, loadedScreen, prefetchScreens } from '@/app/router/lazy-screen';
import { type RouteName, RouteNames } from '@/app/router/route-names';
import { LocalStorage, StorageKeys } from '@/app/services/local-storage/local-storage';
import { describeError, log } from '@/app/utilities/logger';
import { preloadAppFontText } from '@/src/presentation/core/app-fonts/app-fonts';
import { precacheImages } from '@/src/presentation/core/image-building-function/precache-images';
import loginBackground from '@/src/presentation/core/login-page-frame/assets/images/LoginBackgroundImage.png';
import inFlag from '@/src/presentation/views/registration-view/assets/images/IN.png';
import appLogo from '@/assets/images/AppLogo.png';
import arrow from '@/assets/images/arowIconSlide.png';
import cartOutlined from '@/assets/images/cartOutlined.png';
import categoryOutlined from '@/assets/images/categoryOutlined.png';
import coinsImage from '@/assets/images/coinsImage.png';
import contestOutlined from '@/assets/images/contestOutlined.png';
import homeBackground from '@/assets/images/HomeBG.png';
import homeFilled from '@/assets/images/homeFilled.png';
import humpDesign from '@/assets/images/humpDesign.png';
import bell from '@/assets/images/notificationIcon.png';
import onboardingFrame from '@/assets/images/onBoardingFrameDesign.png';
import onboardingOne from '@/assets/images/onboardingOne.png';
import onboardingOneImage from '@/assets/images/onboardingOneImage.png';
import profileOutlined from '@/assets/images/profileOutlined.png';
import searchIcon from '@/assets/images/searchIcon.png';
import walletImage from '@/assets/images/walletImage.png';
import whiteAppLogo from '@/assets/images/whiteAppLogo.png';

/** The page the splash leads to: onboarding on the first run, else the login page, or the shell for a stored login. */
export type SplashNextPage = 'onboarding' | 'login' | 'shell';

/**
 * Each page's route, the argument the splash opens it with, the pictures its first screen shows
 * (the shell's with the home tab: its bar and icons, the home header and the coin bar), and the
 * font files and the screens whose code is fetched in the background once the page's own code is
 * in. Only the shell has those: a stored login's splash waits 2 s with nothing else to do; a font
 * file first needed by a tab (the rupee sign of the cart's prices) made the tab lay its text out
 * twice, in the fallback and then in the app font; and the home tab's screens (the cart, a
 * product) are otherwise fetched only once the home has been on show for a while, so a tap soon
 * after it opens waited for their code. A guest's splash loads nothing more: its login page is
 * opened a moment later, and code loading then made "Skip" slower.
 */
const kNextPages: Record<
  SplashNextPage,
  {
    readonly route: RouteName;
    readonly argument: unknown;
    readonly pictures: readonly number[];
    /** Letters and signs its pages draw, whose font files (every weight's) load ahead. */
    readonly glyphs?: string;
    /** The screens it opens, whose code is fetched in the background once its own code is in. */
    readonly prefetch?: PrefetchGroup;
  }
> = {
  onboarding: { route: RouteNames.onboarding, argument: undefined, pictures: [onboardingFrame, onboardingOne, onboardingOneImage, arrow, whiteAppLogo] },
  login: { route: RouteNames.registration, argument: false, pictures: [loginBackground, whiteAppLogo, inFlag] },
  shell: {
    route: RouteNames.bottomNav,
    argument: { navigatedSelectedIndex: 0, contestScreenTabIndex: 0 },
    pictures: [homeBackground, appLogo, searchIcon, bell, coinsImage, walletImage, humpDesign, homeFilled, contestOutlined, categoryOutlined, cartOutlined, profileOutlined],
    // The Latin letters and the prices' rupee sign, which has its own file.
    glyphs: 'A₹',
    prefetch: 'homeTab',
  },
};

/** Where the splash will most likely go, by the stored login and the onboarding mark (the server may still refuse the login). */
export function likelyNextPage(): SplashNextPage {
  if (LocalStorage.getString(StorageKeys.accessToken) !== undefined) return 'shell';
  return LocalStorage.getBool(StorageKeys.isOnboardingOpened) === true ? 'login' : 'onboarding';
}

/**
 * Loads the code of `page` (through the route table's own loader), puts the pictures of its
 * first screen in the image cache and loads the font files of its text, so the page draws at
 * once when the splash opens it; once that code is in, the background fetch of the screens the
 * page opens starts (one per quiet moment, so the page's own code never waits behind theirs). Sends no request to the server; a load that
 * fails is logged, and the page loads its code when opened.
 */
export function prepareNextPage(page: SplashNextPage): void {
  const next = kNextPages[page];
  const failed = (error: unknown) => log(() => `the ${page} page did not load ahead: ${describeError(error)}`, 'SplashScreen');
  try {
    loadedScreen(AppRouter.generateRoute({ name: next.route, arguments: next.argument }).screen).then(() => {
      if (next.prefetch) prefetchScreens(next.prefetch);
    }, failed);
  } catch (error) {
    failed(error);
  }
  precacheImages(next.pictures);
  if (next.glyphs) preloadAppFontText(next.glyphs);
}
