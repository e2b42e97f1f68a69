/*
 * Lists wallet transactions under a title and a sort menu, in a box whose height the parent sets.
 * Choosing an option changes the label locally and sends an event to WalletBloc; nothing is
 * reordered here, and a new order shows when the parent passes a new array. Each row turns its
 * transaction into a date, a description, a direction icon and a coloured status through the
 * helpers of wallet-texts. The skeleton state is read by the list and again by each row, which
 * shows a bar instead of the status while loading.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { ListRenderItem } from '@shopify/flash-list';

import { useResponsive } from '@/app/utilities/responsive';
import { useBloc } from '@/src/application/core/use-bloc';
import { WalletBloc } from '@/src/application/wallet-bloc/wallet-bloc';
import { WalletEvent } from '@/src/application/wallet-bloc/wallet-event';
import type { TransactionDataModel } from '@/src/domain/models/wallet-model/wallet-data-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { GradientText } from '@/src/presentation/core/gradient-text/GradientText';
import type { LinearGradientSpec } from '@/src/presentation/core/gradient-text/GradientText';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { ChoiceMenu } from '@/src/presentation/views/my-coins-screen/widgets/ChoiceMenu';
import { SkeletonBox, SkeletonImage, SkeletonText, useSkeleton } from '@/src/presentation/views/my-coins-screen/placeholders/Skeleton';

import { WalletImages } from '../wallet-images';
import { formatDateFromString, isMoneyIn, isSuccessStatus, transactionDescription } from '../wallet-texts';

/**
 * These strings are both the menu's texts and the values sent with the sort event, so rewording
 * one also changes what the bloc receives.
 */
export const kWalletSortOptions = ['Latest First', 'Oldest First'] as const;

/**
 * The wallet's transactions in the state's order, with the sort menu. The label shows the option
 * chosen last; the order itself lives in the wallet state.
 */
export function TransactionHistoryListView({ transactions, height }: { transactions: readonly TransactionDataModel[]; height: number }) {
  const r = useResponsive();
  const wallet = useBloc(WalletBloc);
  // Local to this mount: after a remount the label reads "Sort by" again until an option is
  // chosen.
  const [label, setLabel] = useState('Sort by');
  // Given to the list as extraData, because a change of this flag alone leaves data the same and
  // FlashList would see no reason to render its rows again.
  const loading = useSkeleton();

  // Receives one of the options above. The label changes at once and does not wait for the bloc to
  // finish sorting.
  const onSort = (choice: string) => {
    setLabel(choice);
    wallet.add(WalletEvent.sortTransactionsBy(choice));
  };

  // The empty dependency list is correct because the callback uses nothing but its arguments. A
  // stable function keeps the list from rendering its rows again whenever the label changes; a
  // value captured here later must be added to the dependencies.
  const renderItem: ListRenderItem<TransactionDataModel> = useCallback(({ item, index }) => <TransactionRow item={item} index={index} />, []);

  // The fixed height matters: the list fills what the header leaves, and FlashList needs a bounded
  // space to work out which rows to draw. Keys join id and position, so two entries with id 7 at
  // positions 0 and 3 become "7:0" and "7:3" and do not clash. The position also means that a row
  // which moves in a new order gets a new key.
  return (
    <View testID="wallet-history" style={{ height, paddingHorizontal: r.dp(16) }}>
      <View style={[styles.header, { paddingVertical: r.dp(12) }]}>
        <SkeletonText style={[styles.title, appFont(600), { fontSize: r.sp(17) }]}>Transaction History</SkeletonText>
        <ChoiceMenu testID="wallet-sort" choices={kWalletSortOptions} onSelected={onSort} align="right">
          <View style={[styles.inline, styles.sortBox, { paddingHorizontal: r.dp(10), paddingVertical: r.dp(6), borderRadius: r.dp(6) }]}>
            <Image source={WalletImages.sortbyIc} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18), marginRight: r.dp(6) }} />
            <Text testID="wallet-sort-label" style={[styles.title, appFont(500), { fontSize: r.sp(14) }]}>
              {label}
            </Text>
          </View>
        </ChoiceMenu>
      </View>
      <View style={styles.grow} testID="wallet-history-list">
        <FlashList
          data={transactions}
          renderItem={renderItem}
          keyExtractor={(item, index) => `${item.id}:${index}`}
          extraData={loading}
          ItemSeparatorComponent={Divider}
          // Room under the last row, so it clears the bottom of the screen.
          ListFooterComponent={<View style={{ height: r.dp(120) }} />}
        />
      </View>
    </View>
  );
}

/**
 * The list puts this between rows, so none is drawn below the last one.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function TransactionRow({ item, index }: { item: TransactionDataModel; index: number }) {
  const r = useResponsive();
  const loading = useSkeleton();
  // Built from the position, not the transaction's id: after a sort, "wallet-row-0" is whichever
  // transaction is now on top.
  const testID = `wallet-row-${index}`;
  // Decides the status colour and nothing else. The arrow icon depends on the transaction's type,
  // so an incoming payment that did not succeed still shows the "in" icon, with its status in red.
  const success = isSuccessStatus(item.status);
  return (
    <View testID={testID} style={[styles.inline, { paddingVertical: r.dp(12) }]}>
      <View style={[styles.dateBox, { width: r.dp(71), paddingVertical: r.dp(8), borderRadius: r.dp(8) }]}>
        <SkeletonImage source={WalletImages.calendarIc} style={{ width: r.dp(24), height: r.dp(24) }} />
        <SkeletonText testID={`${testID}-date`} style={[styles.title, appFont(500), { fontSize: r.sp(11), marginTop: r.dp(4), textAlign: 'center' }]}>
          {formatDateFromString(item.updatedAt)}
        </SkeletonText>
      </View>
      <View style={[styles.grow, { marginLeft: r.dp(12) }]}>
        <View style={styles.inline}>
          <SkeletonText testID={`${testID}-text`} numberOfLines={2} style={[styles.grow, styles.title, appFont(600), { fontSize: r.sp(14) }]}>
            {transactionDescription(item.transactionName, item.amount)}
          </SkeletonText>
          <SkeletonImage
            testID={`${testID}-${isMoneyIn(item.type) ? 'in' : 'out'}`}
            source={isMoneyIn(item.type) ? WalletImages.walletTransactionInIcon : WalletImages.walletTransactionOutIcon}
            style={{ width: r.dp(22), height: r.dp(22), marginLeft: r.dp(8) }}
          />
        </View>
        <View style={[styles.inline, { marginTop: r.dp(6) }]}>
          {loading ? (
            <SkeletonBox style={{ width: r.dp(50), height: r.dp(12) }} />
          ) : (
            <StatusText status={item.status} success={success} testID={`${testID}-status`} />
          )}
          <Text style={[styles.caption, appFont(500), { fontSize: r.sp(12), marginLeft: r.dp(10) }]}>Tnx ID: </Text>
          <Text selectable style={[styles.grow, styles.caption, appFont(500), { fontSize: r.sp(12) }]} numberOfLines={1}>
            {item.transactionId}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Defined outside the component, so every row shares one object instead of building a gradient on
 * each render.
 */
const kSuccessGradient: LinearGradientSpec = { colors: [KitColors.creditGreenLight, KitColors.creditGreen] };

/** A settled transaction's status painted green, any other dark red. */
function StatusText({ status, success, testID }: { status: string; success: boolean; testID: string }) {
  const r = useResponsive();
  // Gradient text needs its own component, hence two branches rather than one Text with a changing
  // colour. The test id ends in "-success" here and in "-failed" for every other status, whatever
  // its wording.
  if (success) return <GradientText testID={`${testID}-success`} text={status} gradient={kSuccessGradient} style={[appFont(600), { fontSize: r.sp(12) }]} />;
  return (
    <Text testID={`${testID}-failed`} style={[styles.failed, appFont(600), { fontSize: r.sp(12) }]}>
      {status}
    </Text>
  );
}

/**
 * The date box has a set width in the row, so the texts beside it start at the same edge in every
 * row, and "grow" lets them take what remains. The divider uses the thinnest line the platform can
 * draw.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  sortBox: { backgroundColor: KitColors.paleGrey },
  title: { color: KitColors.dark },
  caption: { color: KitColors.slate },
  grow: { flex: 1 },
  dateBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: KitColors.paleGrey },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KitColors.dividerGrey },
  failed: { color: KitColors.debitRed },
});
