import { Pressable, Text, View } from 'react-native';

import type { RouteRow } from '@/app/router/route-types';
import { readEntry, readMap } from '@/app/router/route-args';
import { routeTable } from '@/app/router/route-table';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { useBloc, useBlocSelector } from '@/src/application/core/use-bloc';
import { showForceLoginBottomSheet } from '@/src/presentation/views/force-login/ForceLoginBottomSheet';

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

/** A row of the app's own route table, as it is. */
function appRow(name: string): RouteRow {
  const row = routeTable().find((r) => r.name === name);
  if (!row) throw new Error(`The app's route table has no ${name}`);
  return row;
}

/** The login rows of the app's route table, with stand-ins for the other pages. */
export const loginRouteTable = (): RouteRow[] => [
  { name: '/', build: () => ({ screen: OpenerPage, props: {} }) },
  appRow('/registration'),
  appRow('/otpVerification'),
  {
    name: '/bottomNav',
    build: (arg) => {
      const m = readMap('/bottomNav', arg);
      return { screen: ShellPage, props: { navigatedSelectedIndex: readEntry<number>('/bottomNav', m, 'navigatedSelectedIndex', 'int', 0) } };
    },
  },
];
