import { safeFileName } from './filePreviewRules';

/**
 * Offers a downloaded chat file to the user as a download: its bytes as an opaque binary under a
 * cleaned name, so nothing the sender chose is rendered or run under the app's address.
 */
export async function saveChatFile(localPath: string, name: string | undefined): Promise<boolean> {
  try {
    const bytes = await (await fetch(localPath)).blob();
    const blob = new Blob([bytes], { type: 'application/octet-stream' });
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = safeFileName(name);
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    return true;
  } catch {
    return false;
  }
}
