import { AppContext } from '../../context/AppContext';
import type { UploadFile } from '../../core/net/ApiClient';
import type { PickedPhoto } from '../../platform/camera/CameraPicker';
import type { LocationResult } from '../../platform/location/LocationStream';
import {
  LatLng,
  newMarkerId,
  type CameraPosition,
  type MapController,
  type MapMarker,
} from '../../platform/map/MapTypes';
import { FormController, overlay, PageState, showToast, submitWithOverlay } from '../../ui/common';
import { logError } from '../../core/logError';

export const DEFAULT_CHECKIN_TITLE = '日常工作打卡';
export const CAMERA_FAILED_TEXT = '无法打开相机';
/** The back end takes check-in photos up to this size. */
export const PHOTO_LIMIT_BYTES = 10 * 1024 * 1024;
export const PHOTO_TOO_LARGE_TEXT = '照片过大，不能超过10MB，请重新拍照';
export const NOT_AN_IMAGE_TEXT = '所选文件不是图片，请拍照现场照片';

export const INITIAL_CAMERA: CameraPosition = {
  target: new LatLng(39.909187, 116.397451),
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  heif: 'image/heif',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The photo's own type: what the picker reported, else what its file name says. */
function imageType(name: string, reported: string | undefined): string {
  if (reported && /^image\/[\w.+-]+$/i.test(reported)) return reported.toLowerCase();
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && IMAGE_TYPES[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

/**
 * Why a picked file cannot go up as the site photo, or null. A photo over the limit would be sent
 * whole only to be refused; a file that says it is something else is no photo.
 */
export function photoProblem(photo: PickedPhoto): string | null {
  const reported = photo.type || photo.blob?.type || '';
  const dot = photo.name.lastIndexOf('.');
  const extension = dot >= 0 ? photo.name.slice(dot + 1).toLowerCase() : '';
  const notImage = reported
    ? !/^image\//i.test(reported)
    : extension !== '' && IMAGE_TYPES[extension] === undefined;
  if (notImage) return NOT_AN_IMAGE_TEXT;
  const size = photo.blob?.size ?? photo.size;
  if (size !== undefined && size > PHOTO_LIMIT_BYTES) return PHOTO_TOO_LARGE_TEXT;
  return null;
}

/**
 * The "image" part of the upload. A phone names the photo by its file path; a browser's picked
 * file has no path (a blob or data address), so its own name is used.
 */
export function multipartImageFromPath(
  path: string,
  photo?: Pick<PickedPhoto, 'name' | 'blob'> & Partial<Pick<PickedPhoto, 'type'>>,
): UploadFile {
  const isFilePath = path.startsWith('file:') || path.startsWith('/');
  const name = isFilePath || !photo ? baseName(path) : photo.name;
  const type = imageType(name, photo?.type || photo?.blob?.type);
  const blob = photo?.blob ? photo.blob.slice(0, photo.blob.size, type) : undefined;
  return { field: 'image', name, type, uri: path, blob };
}

export class CreateCheckinPageState extends PageState {
  readonly formController = new FormController();
  title = DEFAULT_CHECKIN_TITLE;
  remark = '';
  currentPosition: LatLng | undefined = undefined;
  locationResult: LocationResult = {};
  /** Stops the location stream; set once the location permission is granted. */
  private stopLocation: (() => void) | undefined = undefined;
  photo: PickedPhoto | null = null;
  mapController: MapController | undefined = undefined;
  readonly markers = new Map<string, MapMarker>();
  approvalNumberLines: string[] = [];
  contentApprovalNumber = '';
  satelliteApprovalNumber = '';

  constructor(
    /** Closes the page, with the reply envelope after a successful save. */
    private readonly closePage: (value?: unknown) => void,
    readonly appContext: AppContext,
  ) {
    super();
  }

  override initState(): void {
    void this.startLocating();
  }

  get description(): string {
    const d = this.locationResult['description'];
    return d == null ? '' : String(d);
  }

  async startLocating(): Promise<void> {
    const live = this.whileAttached();
    try {
      const helper = this.appContext.permissionHelper;
      const close = () => this.closePage();
      const located = await helper.ensure('location', '定位', close);
      if (located !== true || !live()) return;
      this.stopLocation = this.appContext.platform.locationStream.start((r) => this.onLocationResult(r));
      await helper.ensure('camera', '相机拍照', close);
    } catch (e) {
      showToast(e instanceof Error ? e.message : String(e));
    }
  }

  onLocationResult(result: LocationResult): void {
    if (!result || Object.keys(result).length === 0 || !('latitude' in result)) return;
    const latitude = parseFloat(String(result['latitude']));
    const longitude = parseFloat(String(result['longitude']));
    // A position that is not a number would put the map nowhere; keep the last good one.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const position = new LatLng(latitude, longitude);
    this.setState(() => {
      this.currentPosition = position;
      this.locationResult = result;
    });
    this.showCurrentPosition();
    if (this.description === '') this.describe(result, position);
  }

  /** Fills in the fix's address when it comes, without holding the position up. */
  private describe(result: LocationResult, position: LatLng): void {
    this.appContext.addressLookup.describe(position).then(
      (address) => {
        // An answer for an older fix is dropped: it would put a wrong address on the newer one.
        if (!address || this.locationResult !== result) return;
        this.setState(() => {
          this.locationResult = { ...result, description: address };
        });
      },
      () => undefined,
    );
  }

  showCurrentPosition(): void {
    const position = this.currentPosition;
    const controller = this.mapController;
    if (!position || !controller) return;
    controller.moveCamera({ target: position, zoom: 18, bearing: 0, tilt: 0 }, true);
    this.setState(() => {
      const marker: MapMarker = {
        id: newMarkerId(),
        position,
        infoWindow: { title: '我的位置', snippet: '' },
        icon: 'defaultRed',
        anchor: { x: 0.5, y: 0.5 },
      };
      if (!this.markers.has(marker.id)) {
        this.markers.clear();
        this.markers.set(marker.id, marker);
      }
    });
  }

  onMapCreated(controller: MapController): void {
    this.setState(() => {
      this.mapController = controller;
    });
    this.loadApprovalNumbers().catch(logError);
    this.showCurrentPosition();
  }

  async loadApprovalNumbers(): Promise<void> {
    const controller = this.mapController;
    if (!controller) return;
    this.contentApprovalNumber = (await controller.getMapContentApprovalNumber()) ?? '';
    this.satelliteApprovalNumber = (await controller.getSatelliteImageApprovalNumber()) ?? '';
    this.setState(() => {
      this.approvalNumberLines = [
        ...this.approvalNumberLines,
        this.contentApprovalNumber,
        this.satelliteApprovalNumber,
      ];
    });
  }

  async takePhoto(): Promise<void> {
    let photo: PickedPhoto | null;
    try {
      photo = await this.appContext.platform.camera.takePhoto(30);
    } catch (e) {
      // No camera, or its use refused: say so; the photo taken before stays.
      logError(e);
      showToast(CAMERA_FAILED_TEXT);
      return;
    }
    const problem = photo && photoProblem(photo);
    if (problem) {
      // Said now, while the member can take another; the photo taken before stays.
      showToast(problem);
      return;
    }
    this.setState(() => {
      this.photo = photo;
    });
  }

  onRemarkChanged(text: string): void {
    this.setState(() => {
      this.remark = text;
    });
  }

  onSaveTap(): void {
    void this.save();
  }

  /** The text fields, in the order they are sent. */
  buildFields(): Record<string, string> {
    return {
      checkinType: '1',
      title: this.title,
      mark: this.remark,
      location: JSON.stringify(this.locationResult),
    };
  }

  async save(): Promise<void> {
    const photo = this.photo;
    if (!photo) {
      overlay.showToast('请拍照现场照片');
      return;
    }
    const problem = photoProblem(photo);
    if (problem) {
      overlay.showToast(problem);
      return;
    }
    await submitWithOverlay(
      () => {
        const files = [multipartImageFromPath(photo.uri, photo)];
        return this.appContext.checkinService.create(files, this.buildFields());
      },
      {
        success: '创建成功',
        failure: (reply) => '创建失败,' + (reply.message ?? ''),
        thrown: (e) => '创建失败,' + (e instanceof Error ? e.message : String(e)),
        close: (reply) => this.closePage(reply),
        owner: this,
      },
    );
  }

  override dispose(): void {
    try {
      this.stopLocation?.();
    } catch {
      // The stream may never have started.
    }
    this.stopLocation = undefined;
  }
}
