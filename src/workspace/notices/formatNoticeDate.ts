import { formatEpochDate } from '../../ui/common';

/** A notice's date, local "yyyy-MM-dd"; empty when absent. */
export function formatNoticeDate(epochMs: number | null | undefined): string {
  return formatEpochDate(epochMs);
}
