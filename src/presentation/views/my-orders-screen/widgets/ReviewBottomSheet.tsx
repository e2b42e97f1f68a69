/*
 * Lets a customer write, change or delete the review of one order line in a bottom sheet. The
 * fields are filled once from the line as passed in, while the review id and product id are read
 * from the line as the blocs hold it now. Stars are reported to the row at once, picked photos go
 * to ReviewBloc for upload, and removed photos go to MyOrdersBloc. Submitting gathers all of it
 * into one event, and the sheet closes when ReviewBloc reports the review as added. Refs carry
 * what callbacks must read between redraws.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Image as LocalImage } from 'expo-image';

import { showShortToast } from '@/app/services/short-toast/short-toast';
import { useResponsive } from '@/app/utilities/responsive';
import { useBloc, useBlocListener, useBlocSelector } from '@/src/application/core/use-bloc';
import { MyOrdersBloc } from '@/src/application/my-orders-bloc/my-orders-bloc';
import { MyOrdersEvent } from '@/src/application/my-orders-bloc/my-orders-event';
import type { MyOrdersState } from '@/src/application/my-orders-bloc/my-orders-state';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import { ReviewEvent } from '@/src/application/review-bloc/review-event';
import type { MyOrdersItemModel } from '@/src/domain/models/my-orders-data-model/my-orders-data-model';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { closeSheet } from '@/src/presentation/core/bottom-sheet/close-sheet';
import { showSheetRoute } from '@/src/presentation/core/bottom-sheet/show-sheet';
import { CustomTextFormField } from '@/src/presentation/core/custom-text-form-field/CustomTextFormField';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';
import { CameraIcon } from '@/src/presentation/core/photo-source-choice/PhotoSourceChoice';

import { confirmReviewDelete } from './review-delete';
import { mayPick, showsAddTile } from './review-rules';
import { showReviewPhotoChooser } from './ReviewPhotoChooser';
import { ReviewStarBar } from './ReviewStarBar';

/**
 * Opening and closing go by this name, so both must use the same constant.
 */
export const REVIEW_BOTTOM_SHEET = 'ReviewBottomSheet';

export interface ReviewBottomSheetProps {
  /** The line's position in the list the sheet was opened from. */
  readonly position: number;
  /** Whether the row's stars were tapped since the row was made: then the sheet starts from `rowRating`. */
  readonly flag: boolean;
  /**
   * Read once, at the opening, and ignored when the flag is false.
   */
  readonly rowRating: number;
  /** The line as it was when the sheet opened; the sheet follows it by its order id. */
  readonly line: MyOrdersItemModel;
  /** Reports the sheet's rating back to its row. */
  readonly onRating: (rating: number) => void;
}

/** Opens the review sheet of one order line over the current page. */
export function openReviewBottomSheet(props: ReviewBottomSheetProps): void {
  // The sheet draws its own white panel with rounded corners, so the route is asked for none.
  showSheetRoute(REVIEW_BOTTOM_SHEET, ReviewBottomSheet, props, { draggable: true, keyboardAware: true, panel: false });
}

/** The line with this order id as the order list (or the search hits) hold it now. */
function currentLine(state: MyOrdersState, orderId: string): MyOrdersItemModel | undefined {
  // The order list is searched first, so its copy wins when an order is in both lists. The result
  // is undefined when neither holds the id.
  return state.myOrderData.ordersList.find((l) => l.orderId === orderId) ?? state.searchOrderData.ordersList.find((l) => l.orderId === orderId);
}

/**
 * A stored photo is known by its name. A picked one also carries a number, because the same file
 * may be picked twice and each copy needs its own key.
 */
type ShownPhoto = { readonly kind: 'stored'; readonly name: string } | { readonly kind: 'picked'; readonly file: LocalImageFile; readonly key: number };

/**
 * The path is drawn on a 24-unit grid and scaled to the size, its stroke too: at size 30 the line
 * of 1.6 comes out 2 wide.
 */
function BinIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 7h16M10 11v6M14 11v6M5 7l1 12a2 2 0 002 2h8a2 2 0 002-2l1-12M9 7V4a1 1 0 011-1h4a1 1 0 011 1v3"
        fill="none"
        stroke={KitColors.deleteRed}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * One order line's review: stars, up to five photos, a title and a text. New photos upload as
 * they are picked; "Submit" sends the review (one per tap, with its progress shown), and a
 * written review can be deleted after a confirmation.
 */
export function ReviewBottomSheet({ position, flag, rowRating, line: opened, onRating }: ReviewBottomSheetProps) {
  const r = useResponsive();
  const myOrders = useBloc(MyOrdersBloc);
  const review = useBloc(ReviewBloc);
  const orderId = opened.orderId;
  // Falls back to the line from the opening when neither list holds the order, as can happen while
  // the lists are being replaced.
  const line = useBlocSelector(myOrders, (s) => currentLine(s, orderId)) ?? opened;
  const addStatus = useBlocSelector(review, (s) => s.addReviewStatus);

  // Everything starts from the line as it was at the opening; redraws of the list change none of it.
  const [rating, setRating] = useState(() => (flag ? rowRating : Math.max(0, opened.review.rating)));
  // The initializer makes each controller once; a new one on a redraw would throw away what was
  // typed.
  const [title] = useState(() => new TextEditingController(opened.review.title));
  const [text] = useState(() => new TextEditingController(opened.review.review));
  const [stored, setStored] = useState<readonly string[]>(() => opened.review.image);
  const [picked, setPicked] = useState<readonly { file: LocalImageFile; key: number }[]>([]);
  // Counts up and is not reused, so each picked photo keeps its own key.
  const nextKey = useRef(0);
  // A ref and not state, so the listener reads the value of this moment and no redraw is needed.
  const submitted = useRef(false);
  const [submitting, setSubmitting] = useState(false);
  const open = useRef(true);
  // Lets callbacks read the photo counts without waiting for a redraw. Three stored photos and one
  // picked give picked 1 and shown 4.
  const counts = useRef({ picked: 0, shown: 0 });
  counts.current = { picked: picked.length, shown: stored.length + picked.length };

  // The images are cleared on opening because submitting sends whatever ReviewBloc then holds, and
  // an earlier sheet may have left some. The open flag is set again here, as a cleanup may have
  // run before the effect runs once more.
  useEffect(() => {
    open.current = true;
    review.add(ReviewEvent.clearImages());
    return () => {
      open.current = false;
    };
  }, [review]);

  useBlocListener(
    review,
    (s) => s.reviewAddStatus,
    (_was, added) => {
      // The flag in ReviewBloc is not tied to one sheet, so a true counts only after a submit from
      // here. Resetting the ref first keeps a second true from showing the toast again.
      if (!added || !submitted.current) return;
      submitted.current = false;
      showShortToast('Review Added Successfully');
      closeSheet(REVIEW_BOTTOM_SHEET);
    },
  );

  // The row learns of the new rating straight away, before anything is submitted.
  const rate = (next: number) => {
    setRating(next);
    onRating(next);
  };

  const onPicked = (file: LocalImageFile) => {
    // The chooser works asynchronously and may deliver a file after the sheet has gone; that file
    // is dropped without an upload.
    if (!open.current) return;
    const { picked: p, shown } = counts.current;
    // The limit is checked again on delivery, because photos may have been added since the chooser
    // opened.
    if (!mayPick(p, shown)) return;
    // Raised by hand, since several files can arrive before the next render. From picked 1 and
    // shown 4, the next file is judged against 2 and 5.
    counts.current = { picked: p + 1, shown: shown + 1 };
    const key = nextKey.current++;
    setPicked((list) => [...list, { file, key }]);
    // The upload starts at once. Submitting later sends the names in ReviewBloc's state, not the
    // files kept here.
    review.add(ReviewEvent.uploadTempImage(file, false));
  };

  const addPhoto = () => {
    // This early check counts picked photos alone; the chooser gets a function, not a number, so
    // that it can ask for the counts as they are at that time.
    if (counts.current.picked >= 5) return;
    showReviewPhotoChooser({ mayPick: () => mayPick(counts.current.picked, counts.current.shown), onPicked });
  };

  const removeStored = (index: number) => {
    const name = stored[index];
    // The index may be past the end if the list has shrunk since the button was drawn.
    if (name === undefined) return;
    // The photo leaves the sheet immediately, without waiting for the bloc.
    setStored((list) => list.filter((_, i) => i !== index));
    // The line is addressed by its id, and the photo by where it is in that line now.
    const now = currentLine(myOrders.state, orderId);
    // The position in the sheet may differ from the one in the line. If the sheet holds b and c
    // while the line still has a, b and c, removing b is index 0 here but 1 there. A missing line
    // or photo gives -1, and no event is added.
    const at = now?.review.image.indexOf(name) ?? -1;
    if (at >= 0) myOrders.add(MyOrdersEvent.removeImageAt(position, at, orderId));
  };

  const submit = () => {
    // Zero means that no star has been chosen, so the review is held back with a hint.
    if (rating <= 0) {
      showShortToast('Rating cannot be empty');
      return;
    }
    // Reads the bloc's state directly, as the status from the last render could still be the old
    // one when a second tap comes quickly.
    if (review.state.addReviewStatus.kind === 'loading') return;
    // The newly uploaded names come first, then the stored ones not removed here. Title and text
    // are read from their controllers at the tap.
    review.add(
      ReviewEvent.addReview(line.review.id, title.text, line.orderId, line.productId, rating, text.text, [
        ...review.state.reviewImages,
        ...stored,
      ]),
    );
    submitted.current = true;
    // Marks that this sheet has sent a review, so progress started elsewhere does not show on its
    // button.
    setSubmitting(true);
  };
  // Submitting is not set back to false; the button returns to its label when the status leaves
  // loading.
  const busy = submitting && addStatus.kind === 'loading';

  // Stored photos come before picked ones, and the test ids below rely on it: with two stored
  // photos, the picked photo at index 3 is number 1 of the picked.
  const shown: ShownPhoto[] = [
    ...stored.map((name): ShownPhoto => ({ kind: 'stored', name })),
    ...picked.map(({ file, key }): ShownPhoto => ({ kind: 'picked', file, key })),
  ];
  // One size for the strip, the frames and the pictures, so each picture fills its frame exactly.
  const box = r.dp(64);

  // The delete button needs a review id, so an order not yet reviewed has none. Taps are handled
  // while the keyboard is up, so "Submit" works without closing it first. Only stored photos get a
  // remove badge, and the number in its test id is also the index given to removeStored.
  return (
    <View testID="review-sheet" style={[styles.panel, { borderTopLeftRadius: r.dp(24), borderTopRightRadius: r.dp(24), maxHeight: r.height }]}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: r.dp(16) }}>
        <View style={styles.header}>
          <Text style={[appFont(600), styles.title, { fontSize: r.sp(20) }]}>Review</Text>
          {line.review.id !== '' ? (
            <Pressable
              testID="review-delete"
              accessibilityRole="button"
              accessibilityLabel="Delete review"
              hitSlop={8}
              onPress={() => confirmReviewDelete({ reviewId: line.review.id, review, myOrders, closeReviewSheet: () => closeSheet(REVIEW_BOTTOM_SHEET) })}
            >
              <BinIcon size={r.dp(30)} />
            </Pressable>
          ) : null}
        </View>

        <View style={{ marginTop: r.dp(12) }}>
          <ReviewStarBar testID="review-sheet-stars" rating={rating} size={24} followsDrag onRated={rate} />
        </View>

        <View style={[styles.photoRow, { marginTop: r.dp(16) }]}>
          {showsAddTile(shown.length) ? (
            <Pressable
              testID="review-add-photo"
              accessibilityRole="button"
              accessibilityLabel="Add a photo"
              onPress={addPhoto}
              style={[styles.addTile, { width: r.dp(60), height: r.dp(60), borderRadius: r.dp(8), marginRight: r.dp(8) }]}
            >
              <CameraIcon size={r.dp(24)} color={KitColors.slate} />
            </Pressable>
          ) : null}
          {shown.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: box }} testID="review-photos">
              {shown.map((photo, i) => (
                <View
                  key={photo.kind === 'stored' ? `s-${photo.name}` : `p-${photo.key}`}
                  testID={photo.kind === 'stored' ? `review-photo-stored-${i}` : `review-photo-picked-${i - stored.length}`}
                  style={[styles.photo, { width: box, height: box, borderRadius: r.dp(8), marginRight: r.dp(8) }]}
                >
                  {photo.kind === 'stored' ? (
                    <ImageBuildingFunction imagePath={photo.name} width={box} height={box} fit="cover" testID={`review-photo-image-${i}`} />
                  ) : (
                    <LocalImage source={{ uri: photo.file.uri }} contentFit="cover" style={{ width: box, height: box }} />
                  )}
                  {photo.kind === 'stored' ? (
                    <Pressable
                      testID={`review-photo-remove-${i}`}
                      accessibilityRole="button"
                      accessibilityLabel="Remove photo"
                      hitSlop={4}
                      onPress={() => removeStored(i)}
                      style={[styles.badge, { width: r.dp(16), height: r.dp(16), borderRadius: r.dp(8) }]}
                    >
                      <Text style={[styles.badgeMark, { fontSize: r.sp(10), lineHeight: r.dp(16) }]}>✕</Text>
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </ScrollView>
          ) : null}
        </View>

        <View style={{ marginTop: r.dp(16) }}>
          <CustomTextFormField testID="review-title" controller={title} hintText="Title" keyboardType="text" maxLength={50} maxLines={1} />
        </View>
        <View style={{ marginTop: r.dp(12) }}>
          <CustomTextFormField testID="review-text" controller={text} hintText="Write Review..." keyboardType="text" maxLength={500} maxLines={5} />
        </View>
        <View style={{ marginTop: r.dp(16) }}>
          <FooterButton
            testID="review-submit"
            label={busy ? '' : 'Submit'}
            child={<ActivityIndicator testID="review-submit-progress" color={KitColors.white} />}
            width={r.width - r.dp(32)}
            onTap={submit}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The photo frame clips its picture to the rounded corners. The badge is placed against that
 * frame, 2 units in from the top right, so it must stay inside the frame's view.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: KitColors.white, overflow: 'hidden', width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: KitColors.dark },
  photoRow: { flexDirection: 'row', alignItems: 'center' },
  addTile: { borderWidth: 1, borderStyle: 'dashed', borderColor: KitColors.slate, alignItems: 'center', justifyContent: 'center' },
  photo: { overflow: 'hidden', backgroundColor: KitColors.placeholderGrey },
  badge: { position: 'absolute', top: 2, right: 2, backgroundColor: KitColors.deleteRed, alignItems: 'center', justifyContent: 'center' },
  badgeMark: { color: KitColors.white, textAlign: 'center' },
});
