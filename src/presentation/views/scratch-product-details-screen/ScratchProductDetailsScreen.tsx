/*
 * Loads one won prize and lets the customer redeem it, or follow its delivery once redeemed. Four
 * loads start on mount; the prize and settings loads decide between placeholder, error page and
 * content. The redeem request is built up in local state: the wallet choice is copied in by an
 * effect, the address and prize id by the address picker's callback. Redeem hands that request to
 * the scratch bloc, and the finalize status comes back through a listener that reloads the prize,
 * so the page itself never marks a prize as redeemed.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { dequal } from 'dequal';

import { navigatorKey } from '@/app/router/navigator-key';
import type { Status } from '@/app/constants/status/status';
import { formatRupees } from '@/app/utilities/money';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AddressEvent } from '@/src/application/address-bloc/address-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ScratchBloc } from '@/src/application/scratch-bloc/scratch-bloc';
import { ScratchEvent } from '@/src/application/scratch-bloc/scratch-event';
import type { ScratchState } from '@/src/application/scratch-bloc/scratch-state';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import type { AddressDataProductSinglePageModel } from '@/src/domain/models/address-data-product-singlepage-model/address-data-product-singlepage-model';
import {
  type FinalizePrizeRedeemProductRequestModel,
  FinalizePrizeRedeemProductRequestModelCodec,
} from '@/src/domain/models/finalize-prize-redeem-product-request-model/finalize-prize-redeem-product-request-model';
import type { ShippingDetailsModel } from '@/src/domain/models/order-summary-request-data-model/order-summary-request-data-model';
import { shippingDetailsOf } from '@/src/domain/models/order-summary-request-data-model/shipping-details-of';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { ApplyWalletAmountWidget } from '@/src/presentation/core/apply-wallet-amount-widget/ApplyWalletAmountWidget';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors, ScratchPrizeColors } from '@/src/presentation/core/kit-style/kit-colors';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useFirstLoad } from '@/src/presentation/core/server-error-screen/use-first-load';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { DeliveryLocation } from '@/src/presentation/views/cart-screen/widgets/DeliveryLocation';
import { daysUntilExpiry, expiryHeading, expiryWithin } from '@/src/presentation/views/winning-card-list/prize-expiry';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import celebration from '@/assets/images/scratch_product_details_celebration.png';
import expiryIcon from '@/assets/images/scratch_product_expiry_icon.png';

import { ScratchProductDetailsPlaceholder } from './placeholders/ScratchProductDetailsPlaceholder';
import { ScratchPrizeDeliveryStepper } from './widgets/ScratchPrizeDeliveryStepper';

/** The failure toast of a redemption that did not go through; the failure's own text is not shown. */
export const REDEEM_FAILED_TOAST = 'Something went wrong!';
/**
 * Counted in string units: a text of 240 is shown whole, while one of 241 is cut to its first 240
 * with an ellipsis and the link.
 */
const kDescriptionCut = 240;

/** The delivery block of the request, copied field by field from the chosen address; no delivery time. */
export function shippingOf(address: AddressDataProductSinglePageModel): ShippingDetailsModel {
  return shippingDetailsOf(address, '');
}

/** The request with each given part replaced; the rest, the five ids included, as it was. */
export function updatedRedeemRequest(
  request: FinalizePrizeRedeemProductRequestModel,
  change: { addressData?: ShippingDetailsModel; isWalletUsed?: boolean; prizeId?: string },
): FinalizePrizeRedeemProductRequestModel {
  // The parts are compared with undefined rather than tested for truth, because `isWalletUsed:
  // false` is a real change: a truth test would drop it and leave an earlier true in the request.
  return FinalizePrizeRedeemProductRequestModelCodec.copy(request, {
    ...(change.addressData !== undefined ? { shipping: change.addressData } : {}),
    ...(change.isWalletUsed !== undefined ? { isWalletUsed: change.isWalletUsed } : {}),
    ...(change.prizeId !== undefined ? { prizeId: change.prizeId } : {}),
  });
}

/**
 * The open state is local, so a text that is mounted anew, for example after the placeholder was
 * shown, starts cut again.
 */
function ReadMoreText({ text }: { text: string }) {
  const r = useResponsive();
  const [open, setOpen] = useState(false);
  const long = text.length > kDescriptionCut;
  // A short text ignores `open` altogether, and the link is left out for it as well.
  const shown = !long || open ? text : `${text.slice(0, kDescriptionCut)}… `;
  return (
    <Text testID="scratch-prize-description" style={[styles.body, appFont(400), { fontSize: r.sp(13), lineHeight: r.sp(19) }]}>
      {shown}
      {long && (
        <Text testID="scratch-prize-read-more" style={[styles.link, appFont(600)]} onPress={() => setOpen(!open)}>
          {open ? ' show less' : 'read more'}
        </Text>
      )}
    </Text>
  );
}

/**
 * Heading and sentence are both worded from the same `days`, so the two cannot disagree.
 */
function ExpiryNotice({ days }: { days: number }) {
  const r = useResponsive();
  return (
    <View testID="scratch-prize-expiry" style={[styles.notice, { marginHorizontal: r.dp(16), marginTop: r.dp(16), padding: r.dp(12), borderRadius: r.dp(10) }]}>
      <Image source={expiryIcon} resizeMode="contain" style={{ width: r.dp(28), height: r.dp(28), marginRight: r.dp(10) }} />
      <View style={styles.grow}>
        <Text testID="scratch-prize-expiry-heading" style={[styles.red, appFont(600), { fontSize: r.sp(14) }]}>{expiryHeading(days)}</Text>
        <Text style={[styles.body, appFont(400), { fontSize: r.sp(12), marginTop: r.dp(2) }]}>
          This product will expire
          <Text style={appFont(700)}>{expiryWithin(days)}</Text>. Redeem your gift before the expiration period ends and enjoy!
        </Text>
      </View>
    </View>
  );
}

/**
 * One won product: what it is, how long it can be claimed, the shipping charge, the use-wallet
 * card, the delivery address and Redeem; once claimed, its delivery steps instead. The page loads
 * the prize, the game settings (the charge), the wallet balance and the saved addresses it shows.
 */
export function ScratchProductDetailsScreen({ prizeId }: { prizeId: string }) {
  const r = useResponsive();
  const scratch = useBloc(ScratchBloc);
  const wallet = useBloc(WalletBloc);
  const addressBloc = useBloc(AddressBloc);
  const prizeStatus = useBlocSelector(scratch, (s) => s.scratchWinningPrizeDetailsStatus);
  const prize = useBlocSelector(scratch, (s) => s.scratchWinningPrizeDetailsData.data);
  // Comes with the game settings, not with the prize, which is why a failed settings load also
  // leads to the error page.
  const shippingCharge = useBlocSelector(scratch, (s) => s.scratchConfigData.data.productShippingCharge);
  // Redeeming can pass through an order, a payment and the final claim; while one of them is
  // loading, the button shows its spinner and a further tap is refused.
  const busy = useBlocSelector(scratch, (s) => [s.orderStatus, s.paymentStatus, s.finalizeScratchPrizeStatus].some((x) => x.kind === 'loading'));
  const balance = useBlocSelector(wallet, (s) => s.walletModel.balanceAmount);
  const hasAddress = useBlocSelector(addressBloc, (s) => s.userAddressList.length > 0);

  // Holds the raw tick of the card. What counts for the redemption is `useWallet` below, which
  // also asks whether the balance suffices.
  const [isWalletUsedListener, setIsWalletUsed] = useState(false);
  // Starts empty and is filled piecemeal. The five ids the screen does not set, other than the
  // prize id, keep their empty defaults.
  const [redeemPrizeRequestDataListener, setRequest] = useState<FinalizePrizeRedeemProductRequestModel>(FinalizePrizeRedeemProductRequestModelCodec.empty);

  // The empty dependency list keeps this function the same for the life of the screen, so the
  // effect and callback that depend on it do not run again on its account.
  const updateRedeemPrizeRequestDataListenerData = useCallback((change: { addressData?: ShippingDetailsModel; isWalletUsed?: boolean; prizeId?: string }) => {
    // The updater form works from the latest request, so a wallet change and an address change in
    // the same pass are both kept instead of one overwriting the other.
    setRequest((current) => {
      const next = updatedRedeemRequest(current, change);
      // Handing back the current object when nothing differs lets React skip the update, so a
      // picker that reports the same address again causes no further round of renders.
      return dequal(current, next) ? current : next;
    });
  }, []);

  // Serves both the first load and the Retry button. The wallet and the addresses are not part of
  // it, since their loads do not decide whether the error page is shown.
  const load = useCallback(() => {
    scratch.add(ScratchEvent.getScratchConfigData());
    scratch.add(ScratchEvent.getScratchWinningPrizeDetails(prizeId));
  }, [scratch, prizeId]);

  // `load` changes with `prizeId`, so a screen given another prize loads again, wallet and
  // addresses included.
  useEffect(() => {
    load();
    wallet.add(WalletEvent.getWalletData(false));
    addressBloc.add(AddressEvent.getAddressList(0, 0, ''));
  }, [load, wallet, addressBloc]);

  useStatusListener(scratch, (s: ScratchState) => s.finalizeScratchPrizeStatus, (next: Status) => {
    if (next.kind === 'success') {
      // The fresh prize carries the `isRedeemed` flag that swaps the redeem block for the delivery
      // steps; the winning list is requested as well, so it can reflect the claim.
      scratch.add(ScratchEvent.getScratchWinningPrizeDetails(prizeId));
      scratch.add(ScratchEvent.getScratchWinningList());
    } else if (next.kind === 'failure') {
      // Nothing waits for the toast, hence the `void`. The prize is not reloaded here, so the
      // address and wallet choice stay for another try.
      void TheToastManager.showToast(REDEEM_FAILED_TOAST, { duration: 2000 });
    }
  });

  // A failed first load (a refusal included) is told as a failure, never as a half-filled prize.
  const prizeView = useFirstLoad(scratch, (s) => s.scratchWinningPrizeDetailsStatus);
  // Without the settings the page would state a shipping charge that was never loaded and compare
  // the wallet balance with it.
  const configView = useFirstLoad(scratch, (s) => s.scratchConfigStatus);
  // The initial status counts as loading: the first render comes before the effect has asked for
  // anything, and would otherwise show an empty prize. A later reload, such as a pull to refresh,
  // brings the placeholder back too.
  const loading = prizeView === 'loading' || prizeStatus.kind === 'loading' || prizeStatus.kind === 'initial';
  // The wallet pays the whole charge or nothing. With a charge of 50, a balance of 50 offers the
  // card and 49 hides it.
  const walletCovers = balance >= shippingCharge;
  // Derived on each render, so a balance that drops below the charge cancels the choice at once,
  // before the effect below has cleared the stored tick.
  const useWallet = isWalletUsedListener && walletCovers;

  // The use-wallet card starts unticked whenever it is drawn anew (after a reload), and so does the choice.
  useEffect(() => {
    // Clearing the tick when the balance falls short keeps it from returning by itself. With a
    // charge of 50, a tick made at 60 is gone after a drop to 40 and stays gone when the balance
    // is 60 again.
    if (loading || !walletCovers) setIsWalletUsed(false);
  }, [loading, walletCovers]);

  // Copies the effective choice, not the raw tick, into the request, so the request cannot keep a
  // wallet payment the balance no longer covers.
  useEffect(() => {
    updateRedeemPrizeRequestDataListenerData({ isWalletUsed: useWallet });
  }, [useWallet, updateRedeemPrizeRequestDataListenerData]);

  // The prize id enters the request together with the address; nowhere else in this screen is it
  // set. The callback stays the same until the prize changes, so the picker is not handed a new
  // function on each render.
  const onAddress = useCallback(
    (address: AddressDataProductSinglePageModel) => updateRedeemPrizeRequestDataListenerData({ addressData: shippingOf(address), prizeId }),
    [updateRedeemPrizeRequestDataListenerData, prizeId],
  );

  // Every hook of the screen has to stand above this return. One placed below would be skipped
  // while loading, and React requires the same hooks in the same order on each render.
  if (loading) return <ScratchProductDetailsPlaceholder />;

  // Built once for both the error page and the full page, so a customer can go back from either.
  const header = (
    <View>
      <View style={{ height: r.dp(64) }} />
      <View style={[styles.row, { paddingHorizontal: r.dp(16) }]}>
        <Pressable testID="scratch-prize-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()}>
          <Image source={backArrow} resizeMode="contain" style={{ height: r.dp(24), width: r.dp(24) }} />
        </Pressable>
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(18), marginLeft: r.dp(12) }]}>Jackpot</Text>
      </View>
    </View>
  );

  // Comes after the loading check, so while a retry has the prize loading the placeholder is shown
  // and not this page.
  if (prizeView === 'failed' || configView === 'failed') {
    return (
      <View testID="scratch-prize-error" style={styles.page}>
        {header}
        <ServerErrorScreen onTap={load} child={<Text style={[appFont(600), { fontSize: r.sp(14), color: KitColors.white }]}>Retry</Text>} />
      </View>
    );
  }

  // The days feed only the wording of the notice. Whether the prize has lapsed is taken from its
  // own `isExpired` flag, which governs the colours, the address picker and the button.
  const days = daysUntilExpiry(prize.expiryDate);
  const expired = prize.isExpired;
  const redeem = () => {
    // The button is disabled only for an expired prize, so a running redemption and a missing
    // address are held back here. `isRedeeming` is read from the bloc at the moment of the tap,
    // whereas `busy` dates from the last render.
    if (scratch.isRedeeming || busy || expired || !hasAddress) return;
    // The wallet choice travels twice: as its own argument, worked out as for `useWallet`, and
    // inside the request, where the effect put it.
    scratch.add(ScratchEvent.initiateScratchPrizeRedeem(prizeId, isWalletUsedListener && walletCovers, redeemPrizeRequestDataListener));
  };

  // An expired prize loses the celebration and turns grey, and a spacer takes the place of the
  // address picker. A redeemed one shows delivery steps instead of the whole redeem block, so the
  // expiry notice needs a prize that is neither. The celebration lies above the header and lets
  // touches through. Pulling to refresh asks for the prize alone, not for settings, wallet or
  // addresses.
  return (
    <View testID="scratch-product-details-screen" style={styles.page}>
      {!expired && (
        <View pointerEvents="none" style={styles.celebration}>
          <Image testID="scratch-prize-celebration" source={celebration} resizeMode="contain" style={{ height: r.dp(147), width: r.dp(160) }} />
        </View>
      )}
      {header}
      <RefreshWidget testID="scratch-prize-scroll" onRefresh={async () => scratch.add(ScratchEvent.getScratchWinningPrizeDetails(prizeId))} alwaysBounceVertical contentContainerStyle={styles.content}>
        <View style={{ paddingHorizontal: r.dp(16), marginTop: r.dp(16) }}>
          <Text style={[styles.title, appFont(700), { fontSize: r.sp(22) }]}>Congratulations! 🎉</Text>
          <Text testID="scratch-prize-name" style={[styles.body, appFont(500), { fontSize: r.sp(15), marginTop: r.dp(4) }]}>
            You’ve won a {prize.product.name}!
          </Text>
        </View>
        <View style={{ marginTop: r.dp(16), alignItems: 'center' }}>
          <View style={[styles.band, { height: r.dp(140), top: r.dp(15) }]} />
          <View testID={expired ? 'scratch-prize-picture-grey' : 'scratch-prize-picture'} style={[styles.pictureCard, { width: r.dp(170), height: r.dp(170), borderRadius: r.dp(12) }, expired && styles.grey]}>
            <ImageBuildingFunction imagePath={prize.product.images} width={r.dp(150)} height={r.dp(150)} fit="contain" />
          </View>
        </View>
        <View style={{ alignItems: 'center', marginTop: r.dp(12) }}>
          <GradientText
            testID="scratch-prize-no-cost"
            text="No Cost to You!"
            style={[appFont(700), { fontSize: r.sp(20) }]}
            gradient={{ colors: expired ? [ScratchPrizeColors.freeGreyStart, ScratchPrizeColors.freeGreyEnd] : [ScratchPrizeColors.freeGreenStart, ScratchPrizeColors.freeGreenEnd] }}
          />
        </View>
        {prize.product.productDescriptions !== '' && (
          <View style={{ paddingHorizontal: r.dp(16), marginTop: r.dp(12) }}>
            <ReadMoreText text={prize.product.productDescriptions} />
          </View>
        )}
        {!expired && !prize.isRedeemed && <ExpiryNotice days={days} />}
        {prize.isRedeemed ? (
          <View style={{ marginVertical: r.dp(24) }}>
            <ScratchPrizeDeliveryStepper track={prize.prizeProductData.track} />
          </View>
        ) : (
          <View testID="scratch-prize-redeem-block" style={{ marginTop: r.dp(16) }}>
            {walletCovers && (
              <View style={{ paddingHorizontal: r.dp(16) }}>
                <ApplyWalletAmountWidget
                  testID="scratch-prize-wallet"
                  appliedEligibleWalletAmount={shippingCharge}
                  subtitle="Use your wallet to cover delivery and claim your prize"
                  onChanged={setIsWalletUsed}
                />
              </View>
            )}
            {expired ? <View style={{ height: r.dp(16) }} /> : <DeliveryLocation onAddressSelected={onAddress} />}
            <Text testID="scratch-prize-charge" style={[styles.body, styles.centred, appFont(400), { fontSize: r.sp(13), marginHorizontal: r.dp(16) }]}>
              To redeem this gift, a shipping charge of
              <Text style={appFont(700)}>{`\t${formatRupees(shippingCharge)}\t`}</Text>
              will apply
            </Text>
            <View style={{ paddingHorizontal: r.dp(16), marginTop: r.dp(12) }}>
              <FooterButton
                testID="scratch-prize-redeem"
                label={busy ? '' : 'Redeem with Delivery Charge'}
                child={<ActivityIndicator testID="scratch-prize-redeem-spinner" color={KitColors.white} />}
                isDisabled={expired}
                width={r.width - r.dp(32)}
                onTap={redeem}
              />
            </View>
            <Text style={[styles.body, styles.centred, appFont(400), { fontSize: r.sp(12), marginTop: r.dp(8), marginBottom: r.dp(24) }]}>
              Your prize will be shipped to the selected address.
            </Text>
          </View>
        )}
      </RefreshWidget>
    </View>
  );
}

/**
 * The content is at least 101 % of the scroll area's height, so even a short prize has something
 * to scroll. The coloured band is positioned absolutely and drawn before the picture card, which
 * therefore lies on top of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  content: { flexGrow: 1, minHeight: '101%', backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { color: KitColors.dark },
  body: { color: KitColors.dark },
  centred: { textAlign: 'center' },
  link: { color: KitColors.linkBlue },
  red: { color: ScratchPrizeColors.expiryRed },
  notice: { flexDirection: 'row', alignItems: 'center', backgroundColor: ScratchPrizeColors.noticeGround },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: ScratchPrizeColors.band },
  pictureCard: { backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  grey: { filter: 'grayscale(1)' },
  celebration: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
});
