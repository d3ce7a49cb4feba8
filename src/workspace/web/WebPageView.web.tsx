// In a browser the page is an embedded frame; an empty sandbox keeps its scripts from running.
import React, { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps };

export function WebPageView({ url, onPageFinished }: WebPageViewProps) {
  return (
    <View style={{ flex: 1 }} testID="web-page-view">
      {createElement('iframe', {
        src: url,
        sandbox: '',
        title: url,
        onLoad: () => onPageFinished(url),
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
