import { StyleSheet, Text, View } from 'react-native';

/** The page for a route name that matches no row. */
export function NoRouteScreen({ routeName }: { routeName: string }) {
  return (
    <View style={styles.page} testID="no-route-page">
      <Text style={styles.text}>{`No route defined for ${routeName}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#001727' },
});
