/*
 * Turns invoice data into a PDF the user can view and save. The bytes are written to a viewing
 * copy first, and the page is then pushed with both the copy's address and the bytes themselves.
 * On the web the page embeds the address in a frame; elsewhere it shows a short notice instead.
 * Saving works from the bytes, so it needs neither the viewing copy nor another request.
 */
import { createElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LinearGradient } from 'expo-linear-gradient';

import { navigatorKey } from '@/app/router/navigator-key';
import { invoiceFiles } from '@/app/services/invoice-file';
import { invoiceBytes } from '@/app/services/invoice-file/types';
import { now } from '@/app/utilities/clock';
import { describeError } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import type { OrderInvoiceDataModel } from '@/src/domain/models/order-invoice-model/order-invoice-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { TheToastManager, ThePositiveToastManager } from '@/src/presentation/core/toasts/toast-managers';
import backArrow from '@/assets/images/contestDetailsarrow.png';

/** "invoice_" + the local day of the month + ".pdf". */
export function invoiceFileName(at: Date): string {
  // The day is not padded and carries no month: 7 March gives "invoice_7.pdf", and so does 7
  // April.
  return `invoice_${at.getDate()}.pdf`;
}

/**
 * Reports both outcomes as toasts and catches a failed download, which lets the button call it
 * without awaiting or handling a rejection.
 */
export async function downloadPdf(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<void> {
  try {
    await invoiceFiles.download(bytes, fileName);
    ThePositiveToastManager.showToast('PDF downloaded successfully');
  } catch (error) {
    void TheToastManager.showToast(`Failed to download PDF: ${describeError(error)}`);
  }
}

/** Writes the viewing copy and opens the invoice page; a refused invoice opens nothing. */
export async function displayPdf(invoice: OrderInvoiceDataModel): Promise<void> {
  // Checked before the PDF data is touched, so a refused invoice is never decoded.
  if (!invoice.status) return;
  const bytes = invoiceBytes(invoice.pdf.data);
  let address: string;
  try {
    // The address has to exist before the page is pushed, since the page takes it as a prop; this
    // is why the write is awaited.
    address = await invoiceFiles.writeViewingCopy(bytes);
  } catch {
    // A failed write ends quietly: no viewer, no page and no toast.
    return;
  }
  // Where the page cannot show the file, the external viewer is started without waiting for it,
  // and the page is still pushed as the place to download from. The page chooses its own content
  // by platform, so this flag and that check have to agree.
  if (!invoiceFiles.showsInPage) void invoiceFiles.openExternally(address);
  navigatorKey.pushBuilt('InvoicePage', { name: 'InvoicePage', screen: InvoicePage, props: { address, bytes }, presentation: 'page' });
}

/**
 * The frame is made with createElement because iframe is a DOM element, not a React Native
 * component. The file name is computed at the moment of the press, so a page left open past
 * midnight uses the new day.
 */
export function InvoicePage({ address, bytes }: { address: string; bytes: Uint8Array<ArrayBuffer> }) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="invoice-page">
      <View style={[styles.bar, { height: r.dp(56) }]}>
        <Pressable testID="invoice-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => navigatorKey.pop()} style={{ marginLeft: 16 }}>
          <Image source={backArrow} style={{ width: r.dp(24), height: r.dp(24) }} />
        </Pressable>
        <Text style={[appFont(600), { fontSize: r.sp(18), color: KitColors.black, marginLeft: 16 }]}>Invoice</Text>
      </View>
      <View style={styles.fill} testID="invoice-view">
        {Platform.OS === 'web' ? (
          createElement('iframe', { src: address, title: 'Invoice', 'data-testid': 'invoice-frame', style: { border: 0, width: '100%', height: '100%' } })
        ) : (
          <Text style={[appFont(400), { margin: r.dp(16), color: KitColors.slate }]}>The invoice opens in the document viewer.</Text>
        )}
      </View>
      <Pressable
        testID="invoice-download"
        accessibilityRole="button"
        accessibilityLabel="Download"
        onPress={() => void downloadPdf(bytes, invoiceFileName(now()))}
        style={[styles.fab, { bottom: insets.bottom + r.dp(24), right: r.dp(24) }]}
      >
        <LinearGradient colors={[KitColors.pink, KitColors.blue]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.fabFace, { width: r.dp(52), height: r.dp(52), borderRadius: r.dp(26) }]}>
          <Text style={{ color: KitColors.white, fontSize: r.dp(16) }}>⬇</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * The download button is positioned absolutely and floats over the document; its bottom offset
 * adds the safe area inset to 24 scaled units, keeping it above the system bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.paleGrey },
  fill: { flex: 1 },
  fab: { position: 'absolute' },
  fabFace: { alignItems: 'center', justifyContent: 'center' },
});
