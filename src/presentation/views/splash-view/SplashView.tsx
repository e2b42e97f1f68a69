import { StyleSheet, Text, View } from 'react-native';

/** The first page of every start. */
export function SplashView() {
  return (
    <View style={styles.page} testID="splash-view">
      <Text style={styles.brand}>Tarlox</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 32, fontWeight: '700', color: '#FF0063' },
});
