import { safeFileName } from './filePreviewRules';

/**
 * Offers a chat file to the user as a download: its bytes as an opaque binary under a cleaned
 * name, so nothing the sender chose is rendered or run under the app's address.
 */
export function saveChatFile(file: Blob, name: string | undefined): void {
  const href = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }));
  const a = document.createElement('a');
  a.href = href;
  a.download = safeFileName(name);
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the bytes once the click is handled.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
