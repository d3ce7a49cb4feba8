import type { CameraPosition, MapController } from '../MapTypes';

/** A created map for state tests: records the camera moves, answers the approval numbers given. */
export class FakeMapController implements MapController {
  readonly moves: { position: CameraPosition; animated: boolean }[] = [];

  constructor(
    public contentApprovalNumber: string | null = 'GS(2024)0001号',
    public satelliteApprovalNumber: string | null = 'GS(2024)0002号',
  ) {}

  moveCamera(position: CameraPosition, animated: boolean): void {
    this.moves.push({ position, animated });
  }

  async getMapContentApprovalNumber() {
    return this.contentApprovalNumber;
  }

  async getSatelliteImageApprovalNumber() {
    return this.satelliteApprovalNumber;
  }
}
