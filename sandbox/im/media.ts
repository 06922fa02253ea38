// Seeded files of the relay's demo messages, put into the object store.
import { addSeedFiles } from '../routes/objectStore';
import { seedFileUrl } from './seed';

const fruit =
  '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="180" viewBox="0 0 240 180">' +
  '<rect width="240" height="180" fill="#FFF4E0"/>' +
  '<circle cx="90" cy="100" r="46" fill="#F5A623"/><circle cx="150" cy="96" r="40" fill="#E86A6A"/>' +
  '<path d="M150 56 q10 -22 26 -24" stroke="#64C446" stroke-width="6" fill="none"/></svg>';

/** A WAV of silence, `seconds` long, 8 kHz mono. */
export function silentWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const buf = Buffer.alloc(44 + samples * 2);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + samples * 2, 4);
  buf.write('WAVEfmt ', 8);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate * 2, 28);
  buf.writeUInt16LE(2, 32);
  buf.writeUInt16LE(16, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(samples * 2, 40);
  return buf;
}

/** The seeded merged page as the page builder writes one: its entries and their script. */
function combinePage(): string {
  const menu = seedFileUrl('im/files/menu.pdf');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1"><title>聊天记录</title>' +
    '<style>body{margin:0;padding:12px;font:15px/1.6 sans-serif;background:#f2f3f5;color:#222}' +
    'p,a{display:block;background:#fff;border-radius:8px;padding:8px 12px;margin:0 0 10px}' +
    'a{color:#222;text-decoration:none}</style></head><body>' +
    '<p>健康达人小王：早餐吃什么？</p><p>王营养师：燕麦加鸡蛋</p>' +
    `<a href="#" data-file="${menu}" data-name="一周食谱.pdf" data-size="${MENU_PDF_SIZE}">` +
    '王营养师：一周食谱.pdf</a>' +
    "<script>document.addEventListener('click',function(e){var t=e.target.closest('[data-file]');" +
    "if(t){e.preventDefault();parent.postMessage(JSON.stringify({type:'RC:FileMsg'," +
    "fileName:t.getAttribute('data-name'),fileUrl:t.getAttribute('data-file')," +
    "fileSize:t.getAttribute('data-size')}),'*');}});</script></body></html>"
  );
}

addSeedFiles(() => [
  ['im/seed/fruit.svg', { contentType: 'image/svg+xml', data: Buffer.from(fruit) }],
  ['im/seed/voice.wav', { contentType: 'audio/wav', data: silentWav(3) }],
  [
    'im/seed/combine.html',
    { contentType: 'text/html; charset=utf-8', data: Buffer.from(combinePage()) },
  ],
]);

/** A one-page PDF padded to `size` bytes, so a download takes a while in chunks. */
export function samplePdf(size: number): Buffer {
  const text = '(Weekly menu) Tj';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length + 24} >>\nstream\nBT /F1 18 Tf 40 100 Td ${text} ET\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  const head = Buffer.from(body);
  return head.length >= size ? head : Buffer.concat([head, Buffer.alloc(size - head.length, 32)]);
}

/** The seeded file message's size, also its byte count. */
export const MENU_PDF_SIZE = 245760;

/** Files served slowly, in pieces, so a download shows its progress. */
export const chunkedFiles = new Map<string, { contentType: string; data: () => Buffer }>([
  ['menu.pdf', { contentType: 'application/pdf', data: () => samplePdf(MENU_PDF_SIZE) }],
]);

/** How the pieces of a chunked file go out. */
export const CHUNKS = { count: 20, everyMs: 100 } as const;

/** Writes `data` in `CHUNKS.count` pieces `CHUNKS.everyMs` apart; stops when the client leaves. */
export function writeInChunks(
  res: {
    write(chunk: Buffer): boolean;
    end(): void;
    on(event: 'close', listener: () => void): unknown;
  },
  data: Buffer,
): void {
  const size = Math.ceil(data.length / CHUNKS.count);
  let offset = 0;
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  const next = () => {
    if (closed) return;
    if (offset >= data.length) {
      res.end();
      return;
    }
    res.write(data.subarray(offset, offset + size));
    offset += size;
    setTimeout(next, CHUNKS.everyMs);
  };
  next();
}
