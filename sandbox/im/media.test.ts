/*
 * Checks that the seeded file message and the object store agree, by downloading the file the
 * message names and reading the response stream piece by piece. Size, pacing and PDF markers are
 * checked on the same download.
 */
import { describe, expect, it } from 'vitest';
import { useTestSandbox } from '../testing';
import { CHUNKS, MENU_PDF_SIZE } from './media';
import { seedHistory } from './seed';

const { url } = useTestSandbox();

describe('chunked message files', () => {
  it('serves the seeded file message’s PDF whole, in pieces over time, with its length', async () => {
    const file = seedHistory(Date.now()).find((m) => m.objectName === 'RC:FileMsg');
    // The seed writes its size as a separate literal, so this keeps it equal to MENU_PDF_SIZE.
    expect(file?.content.size).toBe(MENU_PDF_SIZE);
    const started = Date.now();
    // Seeded as the full address an upload answers, under the sandbox's bucket.
    const address = String(file?.content.fileUrl);
    expect(address).toMatch(/^http:\/\/.+\/oss\/im\/files\/menu\.pdf$/);
    // Only the key after '/oss/' (5 characters) is kept, since the seeded host need not be the
    // test server's.
    const response = await fetch(`${url()}/oss/${address.slice(address.indexOf('/oss/') + 5)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe(String(MENU_PDF_SIZE));
    const reader = response.body!.getReader();
    let pieces = 0;
    let bytes = 0;
    const chunks: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      pieces++;
      bytes += value.length;
      chunks.push(value);
    }
    expect(bytes).toBe(MENU_PDF_SIZE);
    // Reads may merge several writes, so the exact count of 20 can't be expected.
    expect(pieces).toBeGreaterThan(3);
    // With 20 pieces 100 ms apart this asks for at least 1800 ms, two gaps below the nominal 2000.
    expect(Date.now() - started).toBeGreaterThanOrEqual((CHUNKS.count - 2) * CHUNKS.everyMs);
    const text = Buffer.concat(chunks).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('%%EOF');
  });

  it('answers 404 for a file it does not have', async () => {
    expect((await fetch(`${url()}/oss/im/files/nothing.pdf`)).status).toBe(404);
  });
});
