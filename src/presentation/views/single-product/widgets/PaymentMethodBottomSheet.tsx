/*
 * Lets the buyer choose cash on delivery or online payment and reports the choice as an index. One
 * rule decides whether cash on delivery is blocked, and it sets the starting choice, how taps
 * behave and how an index becomes a payment method. The caller keeps the last reported index, and
 * can turn it into the order's method with the same two flags when the continue action runs.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { CashOnDeliveryLogo, OnlinePaymentLogos } from '@/src/presentation/views/cart-screen/widgets/cart-pictures';

/**
 * Serves both as the route's name and as the key for the check that the sheet is already up, so
 * both uses must share it.
 */
export const kPaymentMethodSheet = 'PaymentMethodBottomSheet';

export interface PaymentMethodBottomSheetProps {
  /** 0 cash on delivery, 1 online payment. */
  readonly onIndexChanged: (index: number) => void;
  /**
   * Rupees added for cash on delivery; drawn ungrouped, and just when above 0 with that method
   * chosen.
   */
  readonly codFee: number;
  readonly isWalletUsed: boolean;
  readonly isCodAvailable: boolean;
  /**
   * Has to close the sheet itself, as nothing here does so.
   */
  readonly onContinue: () => void;
}

/** Cash on delivery is blocked when it is not available or the wallet pays part of the order. */
export function isCodBlocked(isCodAvailable: boolean, isWalletUsed: boolean): boolean {
  return !isCodAvailable || isWalletUsed;
}

/** The order's payment method for the sheet's index: only an allowed index 0 is cash on delivery. */
export function paymentMethodOf(index: number, isCodAvailable: boolean, isWalletUsed: boolean): 'COD' | 'Online' {
  // The flags are checked again, so an index of 0 kept from before the wallet was ticked still
  // gives "Online".
  return index === 0 && !isCodBlocked(isCodAvailable, isWalletUsed) ? 'COD' : 'Online';
}

/**
 * The choice between cash on delivery and online payment. It only reports the choice; the caller
 * closes it in its continue action. "Continue" acts once per opening.
 */
export function PaymentMethodBottomSheet({ onIndexChanged, codFee, isWalletUsed, isCodAvailable, onContinue }: PaymentMethodBottomSheetProps) {
  const r = useResponsive();
  const blocked = isCodBlocked(isCodAvailable, isWalletUsed);
  // Taken on the first drawing only: 1 when cash on delivery is blocked, otherwise 0.
  const [selected, setSelected] = useState(blocked ? 1 : 0);
  // A ref changes at once, whereas state would wait for a redraw and let two quick presses both
  // through. It starts as false again with each new mount.
  const continued = useRef(false);

  useEffect(() => {
    // Tells the caller the starting choice, so that pressing "Continue" without touching a row
    // still leaves it with the right index.
    onIndexChanged(blocked ? 1 : 0);
    // Reported once when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = (i: number) => {
    // While blocked, the selection already stands on 1, so a tap on either row just reports 1 and
    // leaves the mark where it is.
    if (blocked) {
      onIndexChanged(1);
      return;
    }
    setSelected(i);
    onIndexChanged(i);
  };

  // Draws one row. The disabled flag is there for assistive technology and the label is greyed,
  // but the press handler stays active, so a tap on the blocked row still reaches tap and reports
  // online payment.
  const option = (i: number, label: string) => (
    <Pressable
      key={i}
      testID={`payment-option-${i}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected === i, disabled: i === 0 && blocked }}
      onPress={() => tap(i)}
      style={[styles.option, { padding: r.dp(14), marginTop: r.dp(10), borderRadius: r.dp(8) }]}
    >
      <View style={[styles.mark, { width: r.dp(20), height: r.dp(20), borderRadius: r.dp(10) }]}>
        <View style={[{ width: r.dp(10), height: r.dp(10), borderRadius: r.dp(5) }, selected === i ? styles.dotOn : styles.dotOff]} />
      </View>
      <View style={{ marginLeft: r.dp(12) }}>
        <Text style={[i === 0 && blocked ? styles.labelBlocked : styles.label, appFont(500), { fontSize: r.sp(15) }]}>{label}</Text>
        <View style={{ marginTop: r.dp(6) }}>{i === 0 ? <CashOnDeliveryLogo height={r.dp(18)} /> : <OnlinePaymentLogos height={r.dp(18)} />}</View>
      </View>
    </Pressable>
  );

  return (
    <View style={[styles.sheet, { padding: r.dp(16) }]} testID="payment-method-sheet">
      <Text style={[styles.title, appFont(600), { fontSize: r.sp(18) }]}>Select Payment Method</Text>
      {option(0, 'Cash on delivery')}
      {option(1, 'Online payment')}
      {selected === 0 && codFee > 0 && (
        <Text testID="payment-cod-fee" style={[styles.label, appFont(500), { fontSize: r.sp(13), marginTop: r.dp(12) }]}>
          {`Additional Charges Apply: ₹${codFee}`}
        </Text>
      )}
      <View style={{ marginTop: r.dp(16) }}>
        <FooterButton
          testID="payment-continue"
          label="Continue"
          width={r.w(100) - r.dp(32)}
          onTap={() => {
            // Later presses are dropped, so a double tap cannot start the caller's action twice
            // while the sheet is closing.
            if (continued.current) return;
            continued.current = true;
            onContinue();
          }}
        />
      </View>
    </View>
  );
}

export function showPaymentMethodBottomSheet(props: PaymentMethodBottomSheetProps): void {
  // A second tap while the sheet is up opens no second sheet.
  if (navigatorKey.isCurrent(kPaymentMethodSheet)) return;
  showSheetRoute(kPaymentMethodSheet, PaymentMethodBottomSheet, props);
}

/**
 * Both dots are drawn at the same size and differ in colour alone, so choosing a row does not
 * shift the layout.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: KitColors.white },
  title: { color: KitColors.dark },
  option: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.tileGrey },
  mark: { backgroundColor: KitColors.white, borderWidth: 1, borderColor: KitColors.radioGrey, alignItems: 'center', justifyContent: 'center' },
  dotOn: { backgroundColor: KitColors.pink },
  dotOff: { backgroundColor: KitColors.radioGrey },
  label: { color: KitColors.dark },
  labelBlocked: { color: KitColors.midGrey, opacity: 0.5 },
});
