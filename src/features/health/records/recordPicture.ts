import success from './assets/clock_in_success.svg';
import fail from './assets/clock_in_fail.svg';
import ongoing from './assets/clock_in_ing.svg';

// A record's outcome picture: succeeded, failed, or still running for every other status.

export interface RecordPicture {
  src: string;
  /** Spoken in place of the picture. */
  label: string;
}

export const RECORD_PICTURES = {
  success: { src: success, label: '挑战成功' },
  fail: { src: fail, label: '挑战失败' },
  ongoing: { src: ongoing, label: '挑战中' },
} as const satisfies Record<string, RecordPicture>;

export function recordPicture(status: number | null): RecordPicture {
  if (status === 1) return RECORD_PICTURES.success;
  if (status === -1) return RECORD_PICTURES.fail;
  return RECORD_PICTURES.ongoing;
}
