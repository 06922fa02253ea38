import { Settings } from '../../../core/settings';

/** A message's media address: full addresses as they are, others inside the object store. */
export function mediaUrl(path: string | undefined | null): string {
  if (!path) return '';
  if (/^(https?:|blob:|data:)/.test(path)) return path;
  return `${Settings.ossBucketUrl}/${path.replace(/^\/+/, '')}`;
}
