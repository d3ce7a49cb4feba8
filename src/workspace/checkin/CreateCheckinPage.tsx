/*
 * Draws the form for a new check-in: a fixed title, a remark, a site photo and a map with the
 * current position. Everything shown is read from one `CreateCheckinPageState`, and taps, typed
 * text and the map controller go back to it as method calls, so the components here hold no data
 * of their own. The state also receives the page's close function, which lets it end the page
 * after a save.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MapView } from '../../platform/map/MapView';
import type { MapController } from '../../platform/map/MapTypes';
import {
  BLACK87,
  buildAppBar,
  buildAppBarAction,
  buildLabeledTextField,
  buildLabelValueRow,
  FormScope,
  usePageClose,
  usePageState,
  type Navigation,
} from '../../ui/common';
import { CreateCheckinPageState, INITIAL_CAMERA } from './CreateCheckinPageState';
import { useAppContext } from '../../context/useAppContext';

const GREY_100 = '#F5F5F5';
const GREY_200 = '#EEEEEE';
/**
 * One object at module level, so the map gets the same reference on each render.
 */
const PRIVACY = { hasContains: true, hasShow: true, hasAgree: true };

/**
 * The whole box is the button, with or without a photo, so a tap on a photo opens the camera
 * again. Cancelling that second shot brings the placeholder back, because the state then drops the
 * photo.
 */
function PhotoSection({ s }: { s: CreateCheckinPageState }) {
  return (
    <View>
      <View style={styles.photoRow}>
        <Text style={styles.label}>现场照片</Text>
        <Pressable
          style={styles.photoBox}
          accessibilityRole="button"
          accessibilityLabel="现场照片"
          testID="checkin-photo"
          onPress={() => void s.takePhoto()}
        >
          {s.photo ? (
            <Image
              source={{ uri: s.photo.uri }}
              style={styles.photo}
              resizeMode="cover"
              testID="checkin-photo-image"
            />
          ) : (
            <View style={styles.photoPlaceholder}>
              <Text>点击拍摄</Text>
            </View>
          )}
        </Pressable>
      </View>
      <View style={styles.thinDivider} />
    </View>
  );
}

/**
 * Joins the map to the state in both directions: the state gets the controller to move the camera,
 * and the map gets the markers the state keeps. The approval numbers lie over the lower right
 * corner.
 */
function CheckinMap({ s }: { s: CreateCheckinPageState }) {
  // The map takes its size as numbers, so the window width is measured here and the box around it
  // is given the same width and height.
  const { width } = useWindowDimensions();
  // Memoised on `s`, so a render after a new fix does not hand the map a different callback.
  const onMapCreated = useCallback((c: MapController) => s.onMapCreated(c), [s]);
  // The markers are copied from the state's Map into a fresh array on each render. The text layer
  // has `pointerEvents="none"`, so a drag that begins on it still reaches the map below.
  return (
    <View style={{ width, height: 300 }}>
      <MapView
        apiKey={s.appContext.mapApiKey}
        jsApi={s.appContext.mapJsApi}
        privacyStatement={PRIVACY}
        initialCameraPosition={INITIAL_CAMERA}
        mapType="navi"
        markers={[...s.markers.values()]}
        onMapCreated={onMapCreated}
        width={width}
        height={300}
      />
      <View style={styles.approvalNumbers} pointerEvents="none">
        {s.approvalNumberLines.map((line, i) => (
          <Text key={i} style={styles.approvalText}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A check-in: title, remark, a photo of the site and the position on a map. */
export function CreateCheckinPage() {
  const navigation = useNavigation<Navigation>();
  const close = usePageClose();
  const appContext = useAppContext();
  // `close` goes into the state because the save finishes there, and the server's reply is passed
  // on through it as the page's result.
  const s = usePageState(() => new CreateCheckinPageState(close, appContext));
  // The title field is disabled, so its change handler has nothing to do and the text comes from
  // the state's controller. The safe area leaves out the top edge because the app bar sits above
  // it.
  return (
    <View style={styles.page}>
      {buildAppBar(navigation, '打卡', { actions: [buildAppBarAction('保存', () => s.onSaveTap())] })}
      <SafeAreaView style={{ flex: 1 }} edges={['left', 'right', 'bottom']}>
        <ScrollView>
          <View style={styles.form}>
            <FormScope controller={s.formController}>
              {buildLabeledTextField(s.title, '打卡名称', () => undefined, {
                enabled: false,
                required: true,
                hint: '请输入打卡名称',
                labelWidth: 80,
              })}
              {buildLabeledTextField(s.remark, '打卡备注', (t) => s.onRemarkChanged(t), {
                labelWidth: 80,
                maxLines: 5,
              })}
              <PhotoSection s={s} />
              {buildLabelValueRow('打卡点', s.description)}
              <CheckinMap s={s} />
            </FormScope>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The placeholder is 150 high and the photo 200, so the map moves down by 50 when a photo appears.
 * `photoBox` takes the width left beside the 80-wide label, and the photo's 100% refers to that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GREY_100 },
  form: { backgroundColor: 'white' },
  label: { width: 80, color: BLACK87, fontSize: 16 },
  photoRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  photoBox: { flex: 1 },
  photoPlaceholder: {
    height: 150,
    backgroundColor: GREY_200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: 200 },
  thinDivider: { height: 0.2, backgroundColor: '#9E9E9E' },
  approvalNumbers: { position: 'absolute', right: 5, bottom: 5, alignItems: 'flex-start' },
  approvalText: { fontSize: 10 },
});
