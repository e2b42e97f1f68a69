/*
 * Draws the shell's bottom bar from a fixed list of tabs and reports presses upwards. It holds no
 * selection of its own: a press hands the tab's position in the list to `onTap`, and the highlight
 * moves only when the parent passes a new `selectedIndex` back. That position is also what is
 * compared with `TabIndex`, so the order of the list and the values of `TabIndex` have to agree. A
 * `selectedIndex` that matches no position leaves every tab drawn as unselected.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResponsive } from '@/app/utilities/responsive';
import { TabIndex } from '@/src/application/navigation-bloc/navigation-state';
import { appFont } from '@/src/presentation/core/app-fonts/app-fonts';
import cartFilled from '@/assets/images/cartFilled.png';
import cartOutlined from '@/assets/images/cartOutlined.png';
import categoryFilled from '@/assets/images/categoryFilled.png';
import categoryOutlined from '@/assets/images/categoryOutlined.png';
import contestFilled from '@/assets/images/contestFilled.png';
import contestOutlined from '@/assets/images/contestOutlined.png';
import homeFilled from '@/assets/images/homeFilled.png';
import homeOutlined from '@/assets/images/homeOutlined.png';
import profileFilled from '@/assets/images/profileFilled.png';
import profileOutlined from '@/assets/images/profileOutlined.png';
import { KitColors, withOpacity } from '@/src/presentation/core/kit-style/kit-colors';

/**
 * What one tab shows. The label serves both as the visible text and as the name read out by screen
 * readers.
 */
interface TabItem {
  readonly label: string;
  /**
   * Doubles as the React key in the bar, so it must be unique among the tabs.
   */
  readonly testID: string;
  readonly icon: ImageSourcePropType;
  readonly selectedIcon: ImageSourcePropType;
}

/** The shell's fixed tabs, in index order. */
export const tabItems: readonly TabItem[] = [
  {
    label: 'Home',
    testID: 'tab-home',
    icon: homeOutlined,
    selectedIcon: homeFilled,
  },
  {
    label: 'Contest',
    testID: 'tab-contest',
    icon: contestOutlined,
    selectedIcon: contestFilled,
  },
  {
    label: 'Categories',
    testID: 'tab-categories',
    icon: categoryOutlined,
    selectedIcon: categoryFilled,
  },
  {
    label: 'Cart',
    testID: 'tab-cart',
    icon: cartOutlined,
    selectedIcon: cartFilled,
  },
  {
    label: 'Profile',
    testID: 'tab-profile',
    icon: profileOutlined,
    selectedIcon: profileFilled,
  },
];

/**
 * The count on the Cart icon. It is positioned absolutely inside the icon's wrapper, so its coming
 * and going never shifts the icon or the label. The negative offsets push it slightly past the
 * icon's top left corner. The parent mounts it only for a count above 0, so there is no zero case
 * here.
 */
function CartBadge({ count }: { count: number }) {
  const r = useResponsive();
  // Width, height and twice the radius all come from this one value, which keeps the badge a
  // circle: a size of 20 gives a radius of 10. It does not depend on the number of digits.
  const size = r.dp(16);
  return (
    <View
      testID="cart-badge"
      style={[styles.badge, { width: size, height: size, borderRadius: size / 2, left: -r.dp(2), top: -r.dp(4) }]}
    >
      <Text style={[styles.badgeText, appFont(600), { fontSize: r.sp(10) }]}>{count}</Text>
    </View>
  );
}

/**
 * One tab of the bar. Drawn again only when its own selection, the cart count it shows or the
 * window changes: a tab change redraws the two tabs whose selection changed, not all five.
 */
const TabBarItem = memo(function TabBarItem({
  item,
  index,
  selected,
  cartCount,
  onTap,
}: {
  item: TabItem;
  index: number;
  selected: boolean;
  cartCount: number;
  /**
   * Compared by identity in `memo`, as the other props are; a function made anew on each render
   * would redraw all the tabs.
   */
  onTap: (index: number) => void;
}) {
  const r = useResponsive();
  // On a tablet the tabs sit together in the centre, so each one after the first brings its own
  // left margin. Elsewhere the bar's `space-between` spreads them and no margin is added.
  const tablet = r.type === 'tablet';
  // Both icon variants are drawn in this same square, so selecting a tab does not move its
  // neighbours.
  const iconSize = r.dp(24);
  return (
    <Pressable
      testID={item.testID}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected }}
      onPress={() => onTap(index)}
      style={[styles.item, tablet && index > 0 ? { marginLeft: r.dp(40) } : undefined]}
    >
      <View>
        <Image source={selected ? item.selectedIcon : item.icon} resizeMode="contain" style={{ height: iconSize, width: iconSize }} />
        {index === TabIndex.cart && cartCount > 0 && <CartBadge count={cartCount} />}
      </View>
      <View style={styles.gap} />
      <Text style={[appFont(500), { fontSize: r.sp(12), color: selected ? KitColors.dark : KitColors.steelGrey }]}>{item.label}</Text>
    </Pressable>
  );
});

/**
 * The white bar of five tabs; the Cart icon carries the number of cart items when there are any.
 * Give it an `onTap` that keeps its identity, so a tab change redraws only the tabs it changes.
 */
export function BottomTabBar({ selectedIndex, cartCount, onTap }: { selectedIndex: number; cartCount: number; onTap: (index: number) => void }) {
  const r = useResponsive();
  // The bottom inset is added to the bar's own padding, so its white background reaches the screen
  // edge while the tabs stay above the system area. With a scaled padding of 10 and an inset of
  // 34, the bottom padding is 44.
  const insets = useSafeAreaInsets();
  const tablet = r.type === 'tablet';
  return (
    <View
      testID="bottom-tab-bar"
      style={[
        styles.bar,
        tablet ? styles.centred : styles.spread,
        { paddingHorizontal: 21, paddingTop: r.dp(10), paddingBottom: r.dp(10) + insets.bottom },
      ]}
    >
      {tabItems.map((item, index) => (
        <TabBarItem
          key={item.testID}
          item={item}
          index={index}
          selected={index === selectedIndex}
          // Only the Cart tab shows the count: the others are not drawn again when it changes.
          cartCount={index === TabIndex.cart ? cartCount : 0}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the shell's column: pages run underneath it and must
 * leave space at their own end, as the cart page does with its bottom padding.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.white,
    boxShadow: `0px 9px 15px 10px ${withOpacity(KitColors.black, 0.1)}`,
  },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  item: { alignItems: 'center' },
  gap: { height: 5 },
  badge: { position: 'absolute', backgroundColor: KitColors.pink, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: KitColors.white },
});
