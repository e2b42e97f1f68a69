import { Pressable, Text, View } from 'react-native';

import type { RouteRow } from '@/app/router/app-router';
import { readEntry, readInstance, readMap, readValue } from '@/app/router/route-args';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';
import { OTPRegistration } from '@/src/presentation/views/otp-registration/OTPRegistration';
import { RegistrationView } from '@/src/presentation/views/registration-view/RegistrationView';
import { isTextEditingController } from '@/src/presentation/views/registration-view/text-controller';

/** A page that needs a customer: it opens the in-place login for a guest. */
function OpenerPage() {
  const auth = useBloc(AuthBloc);
  const user = useBlocSelector(auth, (s) => s.user);
  return (
    <View>
      <Text testID="opener-who">{user.isAuthUser ? `customer ${user.phoneNumber}` : 'guest'}</Text>
      <Pressable testID="opener-action" onPress={() => (user.isAuthUser ? undefined : showForceLoginBottomSheet())}>
        <Text>Join</Text>
      </Pressable>
    </View>
  );
}

function ShellPage({ navigatedSelectedIndex }: { navigatedSelectedIndex: number }) {
  return <Text testID="bottom-nav">{`shell tab ${navigatedSelectedIndex}`}</Text>;
}

/** The login rows as the app's route table has them, with stand-ins for the other pages. */
export const routeTable = (): RouteRow[] => [
  { name: '/', build: () => ({ screen: OpenerPage, props: {} }) },
  { name: '/registration', build: (arg) => ({ screen: RegistrationView, props: { isFromApp: readValue<boolean>('/registration', arg, 'bool') } }) },
  {
    name: '/otpVerification',
    build: (arg) => {
      const n = '/otpVerification';
      const m = readMap(n, arg);
      const phoneNumberText = readEntry<string>(n, m, 'phoneNumberText', 'string');
      readInstance(n, m, 'phoneNumberController', isTextEditingController);
      return { screen: OTPRegistration, props: { phoneNumberText } };
    },
  },
  {
    name: '/bottomNav',
    build: (arg) => {
      const m = readMap('/bottomNav', arg);
      return { screen: ShellPage, props: { navigatedSelectedIndex: readEntry<number>('/bottomNav', m, 'navigatedSelectedIndex', 'int', 0) } };
    },
  },
];
