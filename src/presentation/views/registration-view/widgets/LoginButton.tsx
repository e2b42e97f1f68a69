import { Pressable, StyleSheet, Text } from 'react-native';

import { useResponsive } from '@/app/utilities/responsive';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import { KitColors } from '@/src/presentation/core/kit-style/kit-colors';

import { JumpingDots } from './JumpingDots';

export interface LoginButtonProps {
  readonly title: string;
  readonly isLoading: boolean;
  readonly width: number;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * The white action button of the login pages, standing at the right edge: round on the left,
 * square on the right. While busy it shows jumping dots; a tap always runs `onTap`.
 */
export function LoginButton({ title, isLoading, width, onTap, testID }: LoginButtonProps) {
  const r = useResponsive();
  const radius = r.dp(32);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading }}
      onPress={onTap}
      style={[styles.button, { width, height: r.dp(58), borderTopLeftRadius: radius, borderBottomLeftRadius: radius }]}
    >
      {isLoading ? (
        <JumpingDots color={KitColors.dark} testID={testID ? `${testID}-dots` : undefined} />
      ) : (
        <Text style={[styles.title, appFont(600), { fontSize: r.sp(16) }]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: KitColors.white, alignItems: 'center', justifyContent: 'center' },
  title: { color: KitColors.dark },
});
