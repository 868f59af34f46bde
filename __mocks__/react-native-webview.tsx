// The embedded browser has no test renderer of its own: a plain view stands in for it.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps) {
  return <View testID="webview" {...props} />;
}

export default WebView;
