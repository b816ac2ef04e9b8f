// The web view as a plain view carrying the props it was given, so tests can read them.
import { createElement } from 'react';
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps) {
  return createElement(View, props);
}

export default WebView;
