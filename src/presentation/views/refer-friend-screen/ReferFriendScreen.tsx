/*
 * Takes the referral code from the auth bloc and the coin figures from the coin bloc, and turns
 * taps into copy and share actions. Mounting asks the coin bloc for the report without waiting for
 * it; the figures change when the bloc's state does. Copy and share taps run through one wrapper
 * that logs a failure, so the page's notice appears only after a completed copy. An opener passed
 * in replaces the platform's link launcher; left undefined, the launch functions fall back to
 * Linking.
 */
import { useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { describeError, log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { CoinEvent } from '@/src/application/coin-bloc/coin-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { useSnackBar } from '@/src/presentation/core/snack-bar/SnackBar';

import { kMetaIconSvg } from './meta-icon-svg';
import { copyCode, invitationText, launchEmail, launchMetaMessage, launchWhatsappMessage } from './refer-launchers';
import type { LinkOpener } from './refer-launchers';
import { kReferFaq } from './refer-faq';
import { referralLinks } from './referral-links';
import { ReferFaqTile } from './widgets/ReferFaqTile';
import { ReferFriendHeader } from './widgets/ReferFriendHeader';
import { ReferSteps } from './widgets/ReferSteps';

export const kCodeCopied = 'Referral code copied';

/** A share that cannot open its target ends quietly: the page shows nothing. */
function quietly(run: () => Promise<unknown>, name: string): void {
  // Only a rejected promise is handled here, so run must report its failure by rejecting. The
  // async launch functions do so, since a throw inside them becomes a rejection.
  run().catch((error: unknown) => log(() => describeError(error), name));
}

/**
 * The customer's referral code, what referrals earn, the ways to share the code, and the FAQ.
 * The coin figures come from the referral report, requested when the page opens.
 */
export function ReferFriendScreen({ opener }: { opener?: LinkOpener }) {
  const r = useResponsive();
  const auth = useBloc(AuthBloc);
  const coin = useBloc(CoinBloc);
  // Its fields are read below without a null check, so the coin state must hold a report object
  // before any answer arrives. Until then the figures read 0.
  const report = useBlocSelector(coin, (s) => s.referralCoinsReportData);
  const code = useBlocSelector(auth, (s) => s.user.referralCode);
  // The hook gives both the trigger and the element: show() has a visible effect only because view
  // is rendered at the end of the page.
  const snackBar = useSnackBar(kCodeCopied, 'refer-snack-bar');

  useEffect(() => {
    // Sent from an effect, so a re-render with the same bloc does not ask again. The result comes
    // back through the report selector above, not from this call.
    coin.add(CoinEvent.getReferralCoinsReportData());
  }, [coin]);

  // Read on each render rather than at module load, so settings changed before the page opens are
  // respected.
  const links = referralLinks();
  // Shared by Messenger, WhatsApp and the system sheet. Mail takes the code instead, because its
  // body is worded differently: AARAV25 appears there bare, here as *AARAV25*.
  const invitation = invitationText(code, links);

  const onCopy = () => {
    // The code held at the tap, exactly.
    const held = auth.state.user.referralCode;
    // The notice waits for the clipboard. If copyCode rejects, show() is never reached and the
    // user is not told of a copy that did not happen.
    quietly(async () => {
      await copyCode(held);
      snackBar.show();
    }, 'copy referral code');
  };

  // Without a source the icon is drawn from the Messenger SVG, so a new icon that omits its image
  // would look like Messenger.
  const shareIcon = (testID: string, onPress: () => void, source?: ImageSourcePropType) => (
    <Pressable key={testID} testID={testID} accessibilityRole="button" onPress={onPress} hitSlop={6}>
      {source ? (
        <Image source={source} resizeMode="contain" style={{ width: r.dp(40), height: r.dp(40) }} />
      ) : (
        <SvgXml xml={kMetaIconSvg} width={r.dp(40)} height={r.dp(40)} />
      )}
    </Pressable>
  );

  // The header must stay the first child of the ScrollView, because stickyHeaderIndices pins index
  // 0. The notice is placed outside the ScrollView so that it does not scroll away with the
  // content. The mail icon reads the code at the tap, while the other three send the invitation
  // built in the latest render. FAQ test ids count from 1, so the entry at index 0 becomes
  // refer-faq-1, and each question doubles as the React key, so two entries must not share the
  // same text.
  return (
    <View style={styles.page} testID="refer-friend-screen">
      <ScrollView {...ScrollBehaviorClass} alwaysBounceVertical stickyHeaderIndices={[0]} contentContainerStyle={{ paddingBottom: r.dp(24) }}>
        <ReferFriendHeader earnableCoins={report.earnableCoinsByReferral} totalCoins={report.totalEarnedCoinsByReferral} />
        <View style={{ paddingTop: r.dp(20) }}>
          <ReferSteps earnableCoins={report.earnableCoinsByReferral} refereeCoins={report.earnableCoinsReferredBy} />
          <View style={[styles.separator, { marginVertical: r.dp(20), paddingHorizontal: r.dp(16) }]}>
            <View style={styles.line} />
            <Text style={[styles.separatorText, appFont(500), { fontSize: r.sp(12) }]}>{'\t\tInvite friends and earn reward\t\t'}</Text>
            <View style={styles.line} />
          </View>
          <ImageBackground
            source={ProfileImages.referralCodeImage}
            resizeMode="stretch"
            style={[styles.codeCard, { marginHorizontal: r.dp(16), paddingVertical: r.dp(20), borderRadius: r.dp(16) }]}
            imageStyle={{ borderRadius: r.dp(16) }}
          >
            <Text style={[styles.caption, appFont(500), { fontSize: r.sp(13) }]}>Your Referral Code</Text>
            <View style={[styles.row, { marginTop: r.dp(6) }]}>
              <Text testID="refer-code" selectable style={[styles.code, appFont(700), { fontSize: r.sp(28) }]}>
                {code}
              </Text>
              <Pressable testID="refer-copy" accessibilityRole="button" accessibilityLabel="Copy code" hitSlop={8} onPress={onCopy} style={{ marginLeft: r.dp(8) }}>
                <Image source={ProfileImages.referCopyIcon} resizeMode="contain" style={{ width: r.dp(22), height: r.dp(22) }} />
              </Pressable>
            </View>
            <View style={[styles.row, { marginTop: r.dp(16) }]}>
              <Image source={ProfileImages.referStar} style={{ width: r.dp(12), height: r.dp(12) }} />
              <View style={[styles.purpleLine, { width: r.dp(24), marginHorizontal: r.dp(6) }]} />
              <Text style={[styles.caption, appFont(600), { fontSize: r.sp(13) }]}>Refer Via</Text>
              <View style={[styles.purpleLine, { width: r.dp(24), marginHorizontal: r.dp(6) }]} />
              <Image source={ProfileImages.referStar} style={{ width: r.dp(12), height: r.dp(12) }} />
            </View>
            <View style={[styles.row, { marginTop: r.dp(14), gap: r.dp(20) }]}>
              {shareIcon('refer-share-messenger', () => quietly(() => launchMetaMessage(invitation, links, opener), 'messenger share'))}
              {shareIcon('refer-share-whatsapp', () => quietly(() => launchWhatsappMessage(invitation, links, opener), 'whatsapp share'), ProfileImages.referWhatsapp)}
              {shareIcon('refer-share-mail', () => quietly(() => launchEmail(auth.state.user.referralCode, links, opener), 'mail share'), ProfileImages.referMail)}
              {shareIcon('refer-share-system', () => quietly(() => Share.share({ message: invitation }), 'system share'), ProfileImages.referLink)}
            </View>
          </ImageBackground>
          <View style={[styles.faq, { marginTop: r.dp(24), padding: r.dp(16) }]}>
            <Text style={[styles.heading, appFont(600), { fontSize: r.sp(16) }]}>Frequently asked question</Text>
            {kReferFaq.map((f, i) => (
              <ReferFaqTile key={f.question} question={f.question} answer={f.answer} testID={`refer-faq-${i + 1}`} />
            ))}
          </View>
        </View>
      </ScrollView>
      {snackBar.view}
    </View>
  );
}

/**
 * Sizes that depend on the responsive helper are set inline, as it is available only during
 * render. The two separator lines use flex 1 to split the width the text leaves, and the card's
 * hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  separator: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: KitColors.dividerGrey },
  separatorText: { color: KitColors.slate },
  codeCard: { alignItems: 'center', overflow: 'hidden' },
  caption: { color: KitColors.slate },
  code: { color: KitColors.dark, textShadowColor: withOpacity(KitColors.black, 0.15), textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 6 },
  purpleLine: { height: 1.5, backgroundColor: KitColors.purple },
  faq: { backgroundColor: KitColors.paleGrey },
  heading: { color: KitColors.dark },
});
