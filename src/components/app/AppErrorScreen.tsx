import { StyleSheet, Text, View } from 'react-native';

// Drawn with platform text only: the failure may have come from the theme or the fonts.
export function AppErrorScreen() {
  return (
    <View style={styles.screen} testID="AppErrorScreen">
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.text}>Please close the app and open it again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8, color: '#000000' },
  text: { fontSize: 14, textAlign: 'center', color: '#343434' },
});
