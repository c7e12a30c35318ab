import { StyleSheet, View, type ViewProps } from 'react-native';

/** The app's root view. The web build has no gesture-handler gestures, so it needs no root of theirs. */
export function GestureRoot({ style, ...props }: ViewProps) {
  return <View style={[styles.fill, style]} {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
