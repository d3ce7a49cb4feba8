/*
 * Follows the check-in form on screen through two location fixes, a photo and a cancelled retake,
 * with the rig's location stream and camera playing the device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { CreateCheckinPage } from './CreateCheckinPage';

const rig = signedInRig({ email: 'member@demo.crm', each: true });

test('the map follows the position with one marker; the photo shows at once and a cancel clears it', async () => {
  await renderPage(<CreateCheckinPage />, rig.context);
  // Before any fix the camera stands at the initial position with zoom 10.
  expect(screen.getByTestId('map-camera').props.children).toBe('39.909187, 116.397451 · 10');
  expect(screen.getByDisplayValue('日常工作打卡')).toBeTruthy();
  // Lets the start-up promises settle, since a fix emitted before the stream has started would
  // reach no listener.
  await act(async () => undefined);
  expect(rig.platform.locationStream.started).toBe(1);

  await act(async () =>
    rig.platform.locationStream.emit({ latitude: 31.2304, longitude: 121.4737, description: '外滩' }),
  );
  await act(async () =>
    rig.platform.locationStream.emit({ latitude: 31.24, longitude: 121.48, description: '陆家嘴' }),
  );
  // The second fix replaces the first in the camera, the marker and the address line, and the zoom
  // goes to 18.
  expect(screen.getByTestId('map-camera').props.children).toBe('31.240000, 121.480000 · 18');
  expect(screen.getAllByTestId('map-marker').map((m) => m.props.children)).toEqual([
    '我的位置 31.240000, 121.480000',
  ]);
  expect(screen.getByText('陆家嘴')).toBeTruthy();

  await fireEvent.press(screen.getByText('点击拍摄'));
  expect(screen.getByTestId('checkin-photo-image')).toBeTruthy();
  // A null answer is how the scripted camera reports a cancel.
  rig.platform.camera.next = null;
  await fireEvent.press(screen.getByTestId('checkin-photo'));
  expect(screen.getByText('点击拍摄')).toBeTruthy();
});
