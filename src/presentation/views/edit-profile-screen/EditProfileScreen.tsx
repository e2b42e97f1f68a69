/*
 * Loads the signed-in customer's profile, shows it as an editable form and sends the edited values
 * back. The profile bloc's load status picks the body, and its edit status drives what happens
 * after a save. Typed text lives in controllers held by the screen, so it outlasts the form, which
 * is swapped for a skeleton during a reload. The save button goes through `usePictureUpload`,
 * which calls `save` here with a picture name once no upload is running; `save` then checks the
 * request and adds the edit event.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isLoading } from '@/app/constants/status/status';
import { navigatorKey } from '@/app/router/navigator-key';
import { RouteNames } from '@/app/router/route-names';
import { log } from '@/app/utilities/logger';
import { useResponsive } from '@/app/utilities/responsive';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { AuthEvent } from '@/src/application/auth-bloc/auth-event';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { ProfileBloc } from '@/src/application/profile-bloc/profile-bloc';
import { ProfileEvent } from '@/src/application/profile-bloc/profile-event';
import { ReviewBloc } from '@/src/application/review-bloc/review-bloc';
import type { LocalImageFile } from '@/src/domain/models/temp-upload-image-model/local-image-file';
import type { UserEditProfileRequestDataModel } from '@/src/domain/models/user-edit-profile-request-data-model/user-edit-profile-request-data-model';
import type { UserProfileModel } from '@/src/domain/models/user-profile-data-model/user-profile-model';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { CustomTextFormField } from '@/src/presentation/core/custom-text-form-field/CustomTextFormField';
import { TextEditingController } from '@/src/presentation/core/custom-text-form-field/text-editing-controller';
import { FooterButton } from '@/src/presentation/core/footer-button/FooterButton';
import { ImageBuildingFunction } from '@/src/presentation/core/image-building-function/ImageBuildingFunction';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';
import { ServerErrorScreen } from '@/src/presentation/core/server-error-screen/ServerErrorScreen';
import { useStatusListener } from '@/src/presentation/core/status-listener/status-listener';
import { TheToastManager } from '@/src/presentation/core/toasts/toast-managers';
import { ProfileImages } from '@/src/presentation/core/profile-images/profile-images';
import { TitledAppBar } from '@/src/presentation/core/titled-app-bar/TitledAppBar';

import { generateAvatarColor } from './avatar-color';
import { editProfileProblem } from './edit-profile-form';
import { showShortToast } from '@/app/services/short-toast/short-toast';
import { GenderType, genderForIndex, genderIndexOf } from './widgets/GenderType';
import type { ImagePickerPort } from './widgets/ImagePickerSheet';
import { UserProfileEditorSkeleton } from './widgets/UserProfileEditorSkeleton';
import { usePictureUpload } from './use-picture-upload';

export const kProfileEdited = 'Profile Edited Successfully🎉';

/**
 * Picks one of three pictures in order: the image just picked, then the profile's own image, then
 * the first letter of the name on `color`. All three fill the same square, so switching between
 * them doesn't move the layout.
 */
function Avatar({ picked, row, color }: { picked: LocalImageFile | null; row: UserProfileModel; color: string }) {
  const r = useResponsive();
  const size = r.dp(110);
  const name = row.customerName;
  if (picked) return <Image testID="edit-profile-picked" source={{ uri: picked.uri }} resizeMode="cover" style={{ width: size, height: size }} />;
  // An empty name has no letter to draw, so it takes this branch even without an image path, with
  // the dummy image as placeholder.
  if (row.image !== '' || name === '') {
    return (
      <ImageBuildingFunction
        testID="edit-profile-picture"
        imagePath={row.image}
        width={size}
        height={size}
        placeholderImage={ProfileImages.dummyImage}
        errorImage={ProfileImages.dummyImage}
        fit="cover"
      />
    );
  }
  // Reached only with a non-empty name and no image: "aarav" is drawn as "A".
  return (
    <View testID="edit-profile-initial" style={[styles.initialBox, { width: size, height: size, backgroundColor: color }]}>
      <Text style={[styles.initial, appFont(600), { fontSize: r.sp(44) }]}>{name.charAt(0).toUpperCase()}</Text>
    </View>
  );
}

function Label({ text }: { text: string }) {
  const r = useResponsive();
  return <Text style={[styles.label, appFont(500), { fontSize: r.sp(14), marginTop: r.dp(20), marginBottom: r.dp(8) }]}>{text}</Text>;
}

/**
 * `source` is a number because React Native refers to bundled images by numeric id.
 */
function FieldIcon({ source }: { source: number }) {
  const r = useResponsive();
  return <Image source={source} resizeMode="contain" style={{ width: r.dp(20), height: r.dp(20) }} />;
}

/**
 * Name, gender, e-mail and picture of the signed-in customer. The fields are filled once, from
 * the first profile of this customer the screen sees; a picked picture shows at once while it
 * uploads, and a save or a new pick waits for that upload (`usePictureUpload`).
 */
export function EditProfileScreen({ picker }: { picker?: ImagePickerPort }) {
  const r = useResponsive();
  const profile = useBloc(ProfileBloc);
  const auth = useBloc(AuthBloc);
  const review = useBloc(ReviewBloc);
  // This status alone decides which body is drawn below; the edit status only affects the button
  // and the listener that closes the screen.
  const loadStatus = useBlocSelector(profile, (s) => s.getProfileDataStatus);
  const row = useBlocSelector(profile, (s) => s.userProfileData.row);
  const saving = useBlocSelector(profile, (s) => isLoading(s.editProfileStatus));

  // The initialiser runs once, so the same three controllers serve the screen for its whole life.
  // Creating them in the form instead would lose typed text when a reload unmounts it.
  const [fields] = useState(() => ({ name: new TextEditingController(), mobile: new TextEditingController(), email: new TextEditingController() }));
  // Each time the form is built anew (a load that succeeded), the selector starts again.
  const [formGeneration, setFormGeneration] = useState(0);
  // Null means the selector hasn't been touched since the last successful load.
  const [chosenGender, setChosenGender] = useState<string | null>(null);
  // A ref rather than state: it changes nothing on screen, and a second `fill` must see the new
  // value at once, without waiting for a redraw.
  const filled = useRef(false);

  // Worked out once per shown name, by the page itself: redraws and a rebuilt form keep it.
  const shownName = row.customerName;
  // The memo matters for names that don't start with A to Z: "9 lives" gets a random colour, which
  // would otherwise change on each redraw.
  const avatarColor = useMemo(() => generateAvatarColor(shownName), [shownName]);

  // Sends what the selector shows. With no tap, the profile's gender goes through the same index
  // mapping as the selector: "Female" gives 1 and stays "Female", while an unset or unknown text
  // gives 0 and is sent as "Male".
  const genderToSend = chosenGender ?? genderForIndex(genderIndexOf(row.gender));

  // Called from the mount effect and from the load listener; the first call wins. Later loads,
  // such as the one after a save, therefore can't overwrite what the customer has typed.
  const fill = (p: UserProfileModel) => {
    if (filled.current) return;
    filled.current = true;
    fields.name.text = p.customerName;
    fields.mobile.text = p.phoneNumber;
    fields.email.text = p.emailAddress;
  };

  // On a successful load, the new generation remounts `GenderType` at the loaded gender, and the
  // null choice makes `genderToSend` follow it too. The two resets belong together: with only one
  // of them, the highlighted option and the gender sent could differ.
  useStatusListener(profile, (s) => s.getProfileDataStatus, (status, state) => {
    if (status.kind !== 'success') return;
    setFormGeneration((g) => g + 1);
    setChosenGender(null);
    fill(state.userProfileData.row);
  });

  // Runs once on mount. A fresh load is requested even when a profile is already held, since the
  // held one only serves to fill the fields early.
  useEffect(() => {
    profile.add(ProfileEvent.getProfileData());
    // The profile held now fills the form if it is this customer's; any other waits for the load.
    const held = profile.state.userProfileData.row;
    // The id must be non-empty as well as equal, otherwise two blank ids would count as the same
    // customer and use up the single fill.
    if (held.id !== '' && held.id === auth.state.user.id) fill(held);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `usePictureUpload` calls this, at once or after a running upload. It keeps the newest render's
  // `save`, so a delayed save sends the gender chosen by then and the text in the fields at that
  // moment.
  const save = (imageFileName: string) => {
    const request: UserEditProfileRequestDataModel = {
      customerName: fields.name.text,
      // No new picture keeps the current one.
      image: imageFileName,
      phoneNumber: fields.mobile.text,
      emailAddress: fields.email.text,
      gender: genderToSend,
    };
    // `JSON.stringify` drops keys whose value is undefined, which keeps the phone number out of
    // this log line.
    log(() => `save: ${JSON.stringify({ ...request, phoneNumber: undefined })}`, 'edit profile');
    // A problem is shown as a toast and the edit isn't sent: an empty name, for example, stops
    // here with "Name cannot be empty" and the form stays as typed.
    const problem = editProfileProblem(request);
    if (problem) void TheToastManager.showToast(problem);
    else profile.add(ProfileEvent.editProfile(request));
    profile.add(ProfileEvent.checkUserProfileCompletion());
  };
  const picture = usePictureUpload(review, picker, save);

  // Only a successful edit passes. The profile is requested again so that the shared state picks
  // up the saved values, not just this screen.
  useStatusListener(profile, (s) => s.editProfileStatus, (status) => {
    if (status.kind !== 'success') return;
    profile.add(ProfileEvent.getProfileData());
    showShortToast(kProfileEdited);
    auth.add(AuthEvent.checkAuth());
    profile.add(ProfileEvent.checkUserProfileCompletion());
    // Pops only while this screen is the current route; otherwise the pop would remove whichever
    // screen had been opened on top of it.
    if (navigatorKey.isCurrent(RouteNames.editProfileScreen)) navigatorKey.pop();
  });

  let body;
  // The form exists only in the success state, so a reload unmounts it. The controllers and the
  // picked picture are held outside this switch and survive that.
  switch (loadStatus.kind) {
    case 'initial':
      body = <View style={styles.fill} />;
      break;
    case 'loading':
      body = <UserProfileEditorSkeleton />;
      break;
    case 'failure':
      // Retry adds the same load event as the mount effect, so its success runs through the same
      // listener and fills the fields if nothing has yet.
      body = (
        <ServerErrorScreen
          onTap={() => profile.add(ProfileEvent.getProfileData())}
          child={<Text style={[styles.retry, appFont(600), { fontSize: r.sp(14) }]}>Retry</Text>}
        />
      );
      break;
    case 'success':
      // The picture and its camera badge both open the picker. The mobile field is read-only, so
      // the number goes back as it was filled in. The button spans the window less its padding:
      // with a width of 360 and `r.dp(16)` equal to 16, that is 328. Its label is blanked both
      // while the edit is being sent and while a save waits for an upload.
      body = (
        <View style={styles.fill}>
          <ScrollView contentContainerStyle={{ padding: r.dp(16) }} keyboardShouldPersistTaps="handled" testID="edit-profile-form">
            <View style={styles.center}>
              <Pressable testID="edit-profile-avatar" accessibilityRole="imagebutton" onPress={picture.pick}>
                <View style={[styles.pictureBox, { borderRadius: r.dp(12) }]}>
                  <Avatar picked={picture.picked} row={row} color={avatarColor} />
                </View>
                <Pressable
                  testID="edit-profile-camera"
                  accessibilityRole="button"
                  onPress={picture.pick}
                  style={[styles.badge, { width: r.dp(32), height: r.dp(32), borderRadius: r.dp(16), right: -r.dp(8), bottom: -r.dp(8) }]}
                >
                  <Image source={ProfileImages.cameraIcon} resizeMode="contain" style={{ width: r.dp(18), height: r.dp(18) }} />
                </Pressable>
              </Pressable>
            </View>
            <Label text="Your Name" />
            <CustomTextFormField testID="edit-profile-name" controller={fields.name} keyboardType="name" maxLength={20} maxLines={1} prefix={<FieldIcon source={ProfileImages.nameIcon} />} />
            <Label text="Gender" />
            <GenderType
              key={formGeneration}
              initialIndex={genderIndexOf(row.gender)}
              onChanged={(i) => setChosenGender(genderForIndex(i))}
            />
            <Label text="Mobile Number" />
            <CustomTextFormField testID="edit-profile-mobile" controller={fields.mobile} keyboardType="phone" maxLength={10} maxLines={1} readOnly prefix={<FieldIcon source={ProfileImages.phoneIcon} />} />
            <Label text="Email ID (optional)" />
            <CustomTextFormField testID="edit-profile-email" controller={fields.email} keyboardType="email" maxLength={100} maxLines={1} prefix={<FieldIcon source={ProfileImages.mailIcon} />} />
          </ScrollView>
          <View style={{ padding: r.dp(16) }}>
            <FooterButton
              testID="edit-profile-save"
              width={r.width - 2 * r.dp(16)}
              label={saving || picture.saveWaiting ? '' : 'Save Changes'}
              child={<ActivityIndicator testID="edit-profile-saving" color={KitColors.white} />}
              onTap={picture.save}
            />
          </View>
        </View>
      );
      break;
  }

  // The app bar sits outside `body`, so the title stays in place while loading and after a
  // failure.
  return (
    <View style={styles.page} testID="edit-profile-screen">
      <TitledAppBar title="Edit Profile" />
      {body}
    </View>
  );
}

/**
 * `pictureBox` hides overflow to clip the picture to its rounded corners. The badge is its
 * sibling, not its child, because it hangs over the corner by a negative offset and would be
 * clipped too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  pictureBox: { backgroundColor: KitColors.white, overflow: 'hidden', borderWidth: 1, borderColor: KitColors.mistGrey },
  badge: {
    position: 'absolute',
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${withOpacity(KitColors.black, 0.15)}`,
  },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
  initial: { color: KitColors.white },
  label: { color: KitColors.dark },
  retry: { color: KitColors.white },
});
