// In a browser the page is an embedded frame; an empty sandbox keeps its scripts from running.
// The frame's links add entries to the browser's history, so its Back would first go back inside
// the frame: a Back there closes the page instead, as the phone's back does.
import { useNavigation } from '@react-navigation/native';
import React, { createElement, useState } from 'react';
import { View } from 'react-native';

import { followFrame } from '../../platform/history/followStacks';
import type { Navigation } from '../../ui/common/navigation';
import type { WebPageViewProps } from './WebPageView';

export type { WebPageViewProps };

export function WebPageView({ url, onPageFinished }: WebPageViewProps) {
  const navigation = useNavigation<Navigation>();
  const [frame] = useState(followFrame);
  return (
    <View style={{ flex: 1 }} testID="web-page-view">
      {createElement('iframe', {
        src: url,
        sandbox: '',
        title: url,
        onLoad: () => {
          const load = frame.loaded();
          onPageFinished(url);
          if (load === 'back' && navigation.canGoBack()) navigation.goBack();
        },
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
