/*
 * Shows the shared widgets in their various states on one scrolling page, with links to the
 * contest, delivery and home kit pages. Each group is a component with its own state, so a tap in
 * one does not disturb the others. Callbacks from the widgets end in a counter or a line of text
 * beside them, which makes it visible whether a callback ran. The parts that need blocs check the
 * registry first, so the page also opens where those blocs are not registered.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getImageBaseUrl, setImageBaseUrl } from '@/app/constants/image-base-url';
import { isLoading, statusText } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { useBloc, useBlocRegistry, useBlocSelector } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { appFont, useAppFonts } from '@/src/presentation/core/app-fonts/app-fonts';
import { ClippedBackground } from '@/src/presentation/core/background-clipper/ClippedBackground';
import { BorderButton } from '@/src/presentation/core/border-button/BorderButton';
import { CustomTextFormField } from '@/src/presentation/core/custom-text-form-field/CustomTextFormField';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import {
  showAppConfirmationDialogueBox,
  showAppExitDialogue,
  showConfirmationDialog,
} from '@/src/presentation/core/dialogs/show-dialogs';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { GradientText, kBrandTextGradient } from '@/src/presentation/core/gradient-text/GradientText';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { NetworkErrorWidget } from '@/src/presentation/core/network-error-widget/NetworkErrorWidget';
import { NoDataAvailableWidget } from '@/src/presentation/core/no-data-available-widget/NoDataAvailableWidget';
import { OnlyOnePointerRecognizerWidget } from '@/src/presentation/core/only-one-pointer/OnlyOnePointerRecognizerWidget';
import { RefreshWidget } from '@/src/presentation/core/refresh-widget/RefreshWidget';
import { ScrollBehaviorClass } from '@/src/presentation/core/scroll-behavior/scroll-behavior-class';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { SliverAppBarDelegate, SliverAppBarHeader } from '@/src/presentation/core/sliver-app-bar-delegate/SliverAppBarDelegate';
import { TheBottomToastManager, ThePositiveToastManager, TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { Validators } from '@/src/presentation/core/validators/validators';
import { CoinChip } from '@/src/presentation/views/coins-tile/CoinChip';

import avatar from '@/assets/images/avatar.png';
import backArrow from '@/assets/images/contestDetailsarrow.png';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { RouteNames } from '@/app/router/route-names';

// A small gradient picture, so a loaded image can be shown without any server.
const SAMPLE_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAwAAAAICAYAAADN5B7xAAABkElEQVR42hXQ7S8UcADA8d87L+5FW21strJJtljELpuHzPNDHCklOaQjh8hDcnR2nnY3LifKzUN5fqhzGIrkPKSUilhPNtHG1mTzwuZFL7/W50/4CISCA6tMdo7ksWGtYvWEhoVTWibP1DIofUyXTyvGwC70Ec/RXB5B7Ely2DpWyA9bNZ/sK5lxqmHUrZ5+zyZa/dp5GNZHVfQgqriXZCdZEOs2xXyxK+Oto44JFwPmc410nH9CY1A31ZEmSmNHyU+Y5JZijoTMD4jFk1VYnPWMuDfQ69VMs38HhvB+Ki4OUXRtnKzkaW6kvyP2zmfC7n1FjLvWYfIw0ub7lEchPehkA6ivjJErf01a6hvisxaRFawQUPITj4pNRLd3C00BnTy48IzymGEK4yfISJkhSbnApdwlQou+4a1Z56x2CwfDX0R9aC/aKDMlV1+QkziFIm2euNsfiby7it/9NaSVvzmt/8Pxhj2Othwg/lcVXH+F8uYs8oz3xOQtE6z6jmfZL1x029jX7WJj3EfS9g/RB4e85fBmg/fgXwAAAABJRU5ErkJggg==';

/**
 * Gives the groups of this page a common title and spacing. The testID sits on the outer view, so
 * a test can find a whole group through it.
 */
function Section({ title, children, testID }: { title: string; children?: ReactNode; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionTitle, appFont(600)]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * A local button without a selected state, unlike the one the other kit pages import. The testID
 * is required here because these buttons are the handles by which a test drives the page.
 */
function KitButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  // The style is a function because Pressable reports the pressed state through it. When the
  // button is not pressed, the second entry is false, which React Native skips in a style array.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.kitButton, pressed && styles.pressed]}>
      <Text style={[styles.kitButtonText, appFont(500)]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A deliberately long text for the confirmation dialog's title, which shows how the dialog wraps
 * it.
 */
const PROFILE_QUESTION =
  'Attention! It seems like your profile is missing some details. Complete your profile first to unlock the excitement of participating in our contests.';

/**
 * Holds no state: each button calls a toast manager directly, so the toasts do not depend on this
 * component rendering again. The variants cover a message with the default duration, one with 2000
 * ms and an empty message.
 */
function ToastSection() {
  // The void operator drops what the failure manager returns, so the press handler itself returns
  // nothing and does not wait for the toast.
  return (
    <Section title="Toasts" testID="kit-toasts">
      <View style={styles.wrap}>
        <KitButton testID="kit-toast-failure" label="Failure" onPress={() => void TheToastManager.showToast('Invalid Phone Number')} />
        <KitButton testID="kit-toast-failure-short" label="Failure, 2 s" onPress={() => void TheToastManager.showToast('Something went wrong!', { duration: 2000 })} />
        <KitButton testID="kit-toast-success" label="Success" onPress={() => ThePositiveToastManager.showToast('You will be notified when contest starts')} />
        <KitButton testID="kit-toast-bottom" label="Bottom" onPress={() => TheBottomToastManager.showToast('Copied to clipboard')} />
        <KitButton testID="kit-toast-empty" label="Empty failure" onPress={() => void TheToastManager.showToast('')} />
        <KitButton
          testID="kit-toast-all"
          label="All three"
          onPress={() => {
            // The three calls follow one another without waiting, so the managers are all asked
            // within a single tap. This shows how their toasts behave when they are wanted at the
            // same time.
            void TheToastManager.showToast('Phone number cannot be empty');
            ThePositiveToastManager.showToast('Wallet recharge successful');
            TheBottomToastManager.showToast('Link copied');
          }}
        />
      </View>
    </Section>
  );
}

/**
 * Opens each dialog with its own wording and records the answer in one shared line under the
 * buttons. Cancelling leaves that line as it was, since the handlers passed here are for the
 * confirming answers.
 */
function DialogSection() {
  // The empty string means that nothing has been answered yet, and the text below tests for
  // exactly that.
  const [log, setLog] = useState('');
  // Most handlers replace the recorded answer, but the one for deleting an address appends to it.
  // Two calls of that handler after an empty log give "YesYes", so a repeated callback can be seen
  // and not just the latest one. The exit dialog is given no callback and therefore leaves no
  // trace in the log.
  return (
    <Section title="Dialogs" testID="kit-dialogs">
      <View style={styles.wrap}>
        <KitButton
          testID="kit-dialog-confirmation"
          label="Profile missing"
          onPress={() => showConfirmationDialog({ title: PROFILE_QUESTION, confirmText: 'Continue', confirmColor: KitColors.dark, onConfirm: () => setLog('Continue') })}
        />
        <KitButton
          testID="kit-dialog-delete-review"
          label="Delete review"
          onPress={() =>
            showConfirmationDialog({ title: 'Are you sure you want to delete this review?', confirmText: 'Delete', confirmColor: KitColors.deleteRed, onConfirm: () => setLog('Delete') })
          }
        />
        <KitButton
          testID="kit-dialog-box-note"
          label="Cancel order (note)"
          onPress={() =>
            showAppConfirmationDialogueBox({
              title: 'Confirm cancellation?',
              subtitle: 'Note: Please be advised that refunds for cancelled products will be issued directly to your wallet.',
              // This handler records the answer and then pops a route itself, while the one for
              // deleting an address just records. The pop is the same call that the page's back
              // button uses to leave, so it relies on the box still being open when it runs.
              onYes: () => {
                setLog('Yes');
                navigatorKey.pop();
              },
            })
          }
        />
        <KitButton
          testID="kit-dialog-box"
          label="Delete address"
          onPress={() => showAppConfirmationDialogueBox({ title: 'Could you please confirm your decision to delete the address?', onYes: () => setLog((l) => `${l}Yes`) })}
        />
        <KitButton testID="kit-dialog-exit" label="Exit app" onPress={() => showAppExitDialogue()} />
      </View>
      <Text testID="kit-dialog-log" style={styles.note}>{log === '' ? 'No answer yet' : `Answered: ${log}`}</Text>
    </Section>
  );
}

/**
 * Every button in this group reports to the same counter, so one number is enough to tell whether
 * a tap got through.
 */
function ButtonSection() {
  const r = useResponsive();
  const [taps, setTaps] = useState(0);
  // The updater form adds to the latest count, so two taps handled before the next render still
  // add 2. The disabled button receives this handler too: if the count stays put when it is
  // pressed, the widget has held the tap back.
  const tap = () => setTaps((n) => n + 1);
  // The 32 taken from the width is the page's padding of 16 on both sides. Where r.w(100) gives
  // 390, the buttons are 358 wide and end flush with the content; a change of the content padding
  // has to be repeated here. The Retry button replaces the label with a child and sets its own
  // width and height.
  return (
    <Section title="Buttons and text" testID="kit-buttons">
      <Text testID="kit-button-taps" style={styles.note}>{`Taps: ${taps}`}</Text>
      <View style={styles.stack}>
        <FooterButton testID="kit-footer" label="Join Now" onTap={tap} width={r.w(100) - 32} />
        <FooterButton label="Small radius" isSmallRadius onTap={tap} width={r.w(100) - 32} />
        <FooterButton testID="kit-footer-disabled" label="Disabled" isDisabled onTap={tap} width={r.w(100) - 32} />
        <FooterButton label="With icon" iconPath={avatar} iconHeight={24} onTap={tap} width={r.w(100) - 32} />
        <FooterButton child={<Text style={[styles.childText, appFont(600)]}>Retry</Text>} onTap={tap} width={r.dp(124)} height={r.dp(40)} />
        <BorderButton testID="kit-border" label="Add Money" onTap={tap} width={r.w(100) - 32} />
        <GradientText text="Win Big Prizes" gradient={kBrandTextGradient} style={[appFont(700), { fontSize: r.sp(24) }]} />
      </View>
    </Section>
  );
}

/**
 * Groups the clipped card outline, the pinned header, the single-pointer grid and the
 * pull-to-refresh box. The grid and the refresh box each have their own state, so that touches and
 * completed refreshes can be counted.
 */
function ShapeSection() {
  const r = useResponsive();
  // The length of this array decides how many tiles there are, and each entry counts the presses
  // of the tile at that index. Pressing the third tile once gives [0, 0, 1, 0, 0, 0].
  const [grid, setGrid] = useState<number[]>([0, 0, 0, 0, 0, 0]);
  // Raised inside the 600 ms timer just before the promise resolves, so the new count is already
  // set when the refresh widget learns that the work is over.
  const [refreshed, setRefreshed] = useState(0);
  // Built anew on every render, which here includes each tile press and each finished refresh, so
  // it must not be relied on to keep state between renders.
  const delegate = new SliverAppBarDelegate(40, 64, (
    <View style={styles.header}>
      <Text style={[styles.headerText, appFont(600)]}>Pinned header</Text>
    </View>
  ));
  // The outline takes its height from the ratio 280:209: a width of 358 gives about 267. Separate
  // counts per tile show which of several simultaneous touches the pointer widget let through. The
  // tiles can use their index as key because they are never reordered, added or removed. The
  // refresh widget sits in a box of fixed height, as it is nested in the page's own vertical
  // scroll view.
  return (
    <Section title="Shapes and scrolling" testID="kit-shapes">
      <ClippedBackground gradient={{ colors: [KitColors.pink, KitColors.blue] }} style={{ width: r.w(100) - 32, aspectRatio: 280 / 209 }} testID="kit-clipper">
        <Text style={[styles.tabLabel, appFont(600)]}>Live</Text>
        <Text style={[styles.cardText, appFont(600)]}>Tabbed card outline</Text>
      </ClippedBackground>
      <SliverAppBarHeader delegate={delegate} />
      <OnlyOnePointerRecognizerWidget style={styles.grid}>
        {grid.map((n, i) => (
          <Pressable
            key={i}
            testID={`kit-grid-${i}`}
            onPress={() => setGrid((g) => g.map((v, j) => (j === i ? v + 1 : v)))}
            style={styles.tile}
          >
            <Text style={appFont(600)}>{n}</Text>
          </Pressable>
        ))}
      </OnlyOnePointerRecognizerWidget>
      <View style={styles.refreshBox}>
        <RefreshWidget onRefresh={() => new Promise<void>((done) => setTimeout(() => { setRefreshed((n) => n + 1); done(); }, 600))}>
          <View style={styles.refreshContent}>
            <Text style={styles.note}>{`Pull to refresh (done ${refreshed})`}</Text>
          </View>
        </RefreshWidget>
      </View>
    </Section>
  );
}

/**
 * Shows a picture that needs no server, a web address meant to fail and a picture given by path,
 * next to the base address currently set for the app.
 */
function ImageSection() {
  // A copy for display. The real value lives outside React, so changing it does not render this
  // section; the copy has to be updated along with it.
  const [base, setBase] = useState(getImageBaseUrl());
  return (
    <Section title="Images" testID="kit-images">
      <Text style={styles.note} testID="kit-image-base">{base === '' ? 'Image base address: not set' : `Image base address: ${base}`}</Text>
      <KitButton
        testID="kit-image-set-base"
        label="Set image base address"
        onPress={() => {
          // Replaces whatever base was set, using the page's origin where a global location exists
          // and the local machine elsewhere. The value is shared across the app and outlasts this
          // section: the contest kit page sets its own base just when it finds an empty one, so it
          // keeps the one set here.
          setImageBaseUrl(typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1');
          // Reads the value back through the getter and does not reuse the string passed in, so
          // the line shows what is actually stored. This state change is also what makes the
          // section render again.
          setBase(getImageBaseUrl());
        }}
      />
      <View style={styles.imageRow}>
        <View style={styles.imageCell}>
          <ImageBuildingFunction testID="kit-image-ok" imageUrl={SAMPLE_PICTURE} width={100} fit="cover" />
          <Text style={styles.caption}>loaded</Text>
        </View>
        <View style={styles.imageCell}>
          <ImageBuildingFunction testID="kit-image-bad" imageUrl="http://127.0.0.1:9/missing.png" width={100} height={100} />
          <Text style={styles.caption}>error</Text>
        </View>
        <View style={styles.imageCell}>
          <ImageBuildingFunction testID="kit-image-path" imagePath="no-such-picture.png" width={100} height={100} />
          <Text style={styles.caption}>by path</Text>
        </View>
      </View>
    </Section>
  );
}

/**
 * Shows the network error, server error and empty views side by side in frames, so they can be
 * seen without causing a real failure.
 */
function ErrorSection() {
  // Raised by the server error view's onTap alone; the network error view is given no handler
  // here.
  const [retries, setRetries] = useState(0);
  // The frames have fixed heights of 360 and 420 because the surrounding scroll view sets no
  // height for views that want to fill a page. Their hidden overflow keeps a taller view inside
  // its frame.
  return (
    <Section title="Error and empty views" testID="kit-errors">
      <View style={styles.framed}>
        <NetworkErrorWidget />
      </View>
      <View style={styles.framed}>
        <ServerErrorScreen onTap={() => setRetries((n) => n + 1)} child={<Text style={[styles.childText, appFont(600)]}>Retry</Text>} />
      </View>
      <Text testID="kit-retries" style={styles.note}>{`Retries: ${retries}`}</Text>
      <View style={styles.framedTall}>
        <NoDataAvailableWidget message="No orders found. Start shopping to see your orders here." />
      </View>
    </Section>
  );
}

/** The PIN code and IFSC fields, shown when the app registers their look-up holders. */
function LookupFields() {
  // The function form of useState creates the controllers on the first render and keeps them.
  // Creating them in the component body would make new ones on each render, and a status change
  // during a look-up would then swap the controller under the typed text.
  const [fields] = useState(() => ({ pin: new TextEditingController(), ifsc: new TextEditingController() }));
  // These hooks ask for blocs that may not be registered, and hooks cannot be called
  // conditionally. That is why the two fields form a component of their own, which the parent
  // renders after checking the registry.
  const address = useBloc(AddressBloc);
  const wallet = useBloc(WalletBloc);
  // Drives both the spinner in the PIN field and the status line under it. The bank status below
  // feeds a status line alone; the IFSC field is given no loading flag.
  const postal = useBlocSelector(address, (s) => s.postalCodeStatus);
  const bank = useBlocSelector(wallet, (s) => s.getBankDetailsStatus);
  // No look-up is started from here: the fields are marked as postal code and IFSC, and this
  // component just reads the resulting status. The spinner is passed as a prefix that is meant to
  // appear only while loading, so the field has no permanent icon. Input is limited to 6
  // characters for the PIN and 11 for the IFSC.
  return (
    <>
      <CustomTextFormField
        testID="kit-field-pin"
        controller={fields.pin}
        hintText="Pincode"
        keyboardType="number"
        maxLength={6}
        maxLines={1}
        isPostalCode
        prefixOnlyWhileLoading
        isLoading={isLoading(postal)}
        prefix={<ActivityIndicator size="small" color={KitColors.slate} />}
      />
      <Text testID="kit-pin-status" style={styles.note}>{`PIN look-up: ${statusText(postal)}`}</Text>
      <CustomTextFormField testID="kit-field-ifsc" controller={fields.ifsc} hintText="IFSC Code" keyboardType="name" maxLength={11} maxLines={1} isIfsc />
      <Text testID="kit-ifsc-status" style={styles.note}>{`IFSC look-up: ${statusText(bank)}`}</Text>
    </>
  );
}

/**
 * Shows the text field in its variants: plain, with a prefix and live validation, read-only, with
 * look-ups and with several lines.
 */
function FieldSection() {
  const registry = useBlocRegistry();
  // Both blocs must be present, since the look-up component asks for both as soon as it renders.
  // With just one of them registered, neither field is shown.
  const lookups = registry.has(AddressBloc) && registry.has(WalletBloc);
  // Kept in state for the same reason as the look-up controllers: the phone check renders this
  // component while the user types, and the text must survive that. The last controller starts
  // with a number because its field is read-only and would otherwise stay blank.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    phone: new TextEditingController(),
    review: new TextEditingController(),
    mobile: new TextEditingController('9876543210'),
  }));
  // Has three states: null for an empty field, then true or false from the validator. Clearing the
  // field returns it to null, so the prompt comes back and an untouched or emptied field is not
  // called invalid.
  const [phoneOk, setPhoneOk] = useState<boolean | null>(null);
  return (
    <Section title="Form fields" testID="kit-fields">
      <View style={styles.fieldStack}>
        <CustomTextFormField testID="kit-field-name" controller={fields.name} hintText="Full Name" keyboardType="name" maxLength={20} maxLines={1} />
        <CustomTextFormField
          testID="kit-field-phone"
          controller={fields.phone}
          hintText="Mobile Number"
          keyboardType="phone"
          maxLength={10}
          maxLines={1}
          prefix={<Text style={[styles.prefix, appFont(500)]}>+91</Text>}
          onChanged={(t) => setPhoneOk(t === '' ? null : Validators.phoneValidate(t))}
        />
        <Text testID="kit-phone-verdict" style={styles.note}>
          {phoneOk === null ? 'Type a mobile number' : phoneOk ? 'Valid mobile number' : 'Invalid Phone Number'}
        </Text>
        <CustomTextFormField controller={fields.mobile} keyboardType="number" maxLength={10} maxLines={1} readOnly />
        {lookups && <LookupFields />}
        <CustomTextFormField testID="kit-field-review" controller={fields.review} hintText="Write Review..." keyboardType="text" maxLength={500} maxLines={5} />
      </View>
    </Section>
  );
}

/** The coin chip of the app bars, over the coin state when there is one. */
function CoinSection() {
  // Without a coin bloc the section is left out, title included, and the chip never renders. The
  // early return is allowed because the registry hook runs before it on every render and no other
  // hook follows in this component.
  if (!useBlocRegistry().has(CoinBloc)) return null;
  return (
    <Section title="Coin chip" testID="kit-coins">
      <CoinChip testID="kit-coin-chip" />
    </Section>
  );
}

/** Development builds only: every widget of the view kit in its states. */
export function ViewKitScreen() {
  // The app font may not be loaded by start-up yet; the kit page asks for it itself.
  useAppFonts();
  // The bar lies outside the scroll view, so the back button and the links stay reachable at any
  // scroll position. The links push named routes, which leaves this page beneath the opened one.
  return (
    <View style={styles.page} testID="view-kit">
      <View style={styles.appBar}>
        <Pressable testID="kit-back" accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigatorKey.pop()} style={styles.back}>
          <Image source={backArrow} style={styles.backArrow} />
        </Pressable>
        <Text style={[styles.appBarTitle, appFont(600)]}>View kit</Text>
        <Pressable testID="kit-open-contest-kit" accessibilityRole="button" onPress={() => navigatorKey.pushNamed(RouteNames.contestKit)} style={styles.kitLink}>
          <Text style={[styles.kitButtonText, appFont(500)]}>Contest cards</Text>
        </Pressable>
        <Pressable testID="kit-open-delivery-kit" accessibilityRole="button" onPress={() => navigatorKey.pushNamed(RouteNames.deliveryKit)} style={styles.kitLink}>
          <Text style={[styles.kitButtonText, appFont(500)]}>Delivery</Text>
        </Pressable>
        <Pressable testID="kit-open-home-kit" accessibilityRole="button" onPress={() => navigatorKey.pushNamed(RouteNames.homeKit)} style={styles.kitLink}>
          <Text style={[styles.kitButtonText, appFont(500)]}>Home</Text>
        </Pressable>
      </View>
      <ScrollView {...ScrollBehaviorClass} contentContainerStyle={styles.content} testID="kit-scroll">
        <ToastSection />
        <DialogSection />
        <ButtonSection />
        <ShapeSection />
        <ImageSection />
        <ErrorSection />
        <FieldSection />
        <CoinSection />
      </ScrollView>
    </View>
  );
}

/**
 * The three links each have an automatic left margin, so flex layout divides the free width of the
 * bar equally among them and does not push them together at the right edge. The content padding of
 * 16 is the figure behind the 32 subtracted from widths in the button and shape groups.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: KitColors.outlineGrey },
  kitLink: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: KitColors.mistGrey },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backArrow: { width: 24, height: 24 },
  appBarTitle: { fontSize: 18, color: KitColors.dark, marginLeft: 8 },
  content: { padding: 16, paddingBottom: 48, gap: 24 },
  section: { gap: 10 },
  sectionTitle: { fontSize: 16, color: KitColors.dark },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stack: { gap: 12, alignItems: 'flex-start' },
  fieldStack: { gap: 12 },
  kitButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 6, backgroundColor: KitColors.mistGrey },
  kitButtonText: { fontSize: 13, color: KitColors.dark },
  pressed: { opacity: 0.7 },
  note: { fontSize: 13, color: KitColors.slate },
  childText: { color: KitColors.white, fontSize: 14 },
  tabLabel: { position: 'absolute', left: 16, top: 8, color: KitColors.white, fontSize: 14 },
  cardText: { position: 'absolute', left: 16, bottom: 16, color: KitColors.white, fontSize: 18 },
  header: { flex: 1, backgroundColor: KitColors.dark, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 6 },
  headerText: { color: KitColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { width: 96, height: 48, borderRadius: 6, backgroundColor: KitColors.frostGrey, alignItems: 'center', justifyContent: 'center' },
  refreshBox: { height: 90, borderRadius: 8, overflow: 'hidden' },
  refreshContent: { height: 90, backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
  imageRow: { flexDirection: 'row', gap: 12 },
  imageCell: { alignItems: 'center', gap: 4 },
  caption: { fontSize: 11, color: KitColors.slate },
  framed: { height: 360, borderWidth: 1, borderColor: KitColors.mistGrey, borderRadius: 8, overflow: 'hidden' },
  framedTall: { height: 420, borderWidth: 1, borderColor: KitColors.mistGrey, borderRadius: 8, overflow: 'hidden' },
  prefix: { fontSize: 16, color: KitColors.slate },
});
