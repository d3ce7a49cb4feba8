// The platform web view with the pages' fixed settings: no JavaScript, media only after a tap,
// zoom allowed, links followed in place.
import React from 'react';
import { WebView } from 'react-native-webview';

export interface WebPageViewProps {
  url: string;
  onPageFinished: (url: string) => void;
}

export function WebPageView({ url, onPageFinished }: WebPageViewProps) {
  return (
    <WebView
      testID="web-page-view"
      source={{ uri: url }}
      javaScriptEnabled={false}
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback={false}
      setBuiltInZoomControls
      scalesPageToFit
      allowsBackForwardNavigationGestures={false}
      onLoadEnd={(e) => onPageFinished(e.nativeEvent.url)}
      style={{ flex: 1 }}
    />
  );
}
