// File names and sizes of file messages: the name as shown, the type icon by suffix and the size
// text.

const ROWS: [string, string[], string][] = [
  [
    'picture',
    [
      '.bmp',
      '.cod',
      '.gif',
      '.ief',
      '.jpe',
      '.jpeg',
      '.jpg',
      '.jfif',
      '.svg',
      '.tif',
      '.tiff',
      '.ras',
      '.ico',
      '.pbm',
      '.pgm',
      '.png',
      '.pnm',
      '.ppm',
      '.xbm',
      '.xpm',
      '.xwd',
      '.rgb',
    ],
    '#F5A623',
  ],
  [
    'file',
    [
      '.txt',
      '.log',
      '.html',
      '.stm',
      '.uls',
      '.bas',
      '.c',
      '.h',
      '.rtx',
      '.sct',
      '.tsv',
      '.htt',
      '.htc',
      '.etx',
      '.vcf',
    ],
    '#8E9BAE',
  ],
  [
    'video',
    [
      '.rmvb',
      '.avi',
      '.mp4',
      '.mp2',
      '.mpa',
      '.mpe',
      '.mpeg',
      '.mpg',
      '.mpv2',
      '.mov',
      '.qt',
      '.lsf',
      '.lsx',
      '.asf',
      '.asr',
      '.asx',
      '.movie',
      '.wmv',
    ],
    '#9B6DD6',
  ],
  [
    'audio',
    [
      '.mp3',
      '.au',
      '.snd',
      '.mid',
      '.rmi',
      '.aif',
      '.aifc',
      '.aiff',
      '.m3u',
      '.ra',
      '.ram',
      '.wav',
      '.wma',
    ],
    '#E86A6A',
  ],
  ['word', ['.doc', '.dot', '.docx'], '#4A90E2'],
  ['excel', ['.xla', '.xlc', '.xlm', '.xls', '.xlt', '.xlw', '.xlsx'], '#3FA95B'],
  ['ppt', ['.ppt', '.pptx'], '#E8793A'],
  ['pdf', ['.pdf'], '#D9453B'],
  ['apk', ['.apk'], '#86C100'],
  ['key', ['.key'], '#2F7DE1'],
  ['numbers', ['.numbers'], '#2FB34A'],
  ['pages', ['.pages'], '#F29A1F'],
];

const LABELS: Record<string, string> = {
  picture: 'IMG',
  file: 'TXT',
  video: 'VID',
  audio: 'AUD',
  word: 'DOC',
  excel: 'XLS',
  ppt: 'PPT',
  pdf: 'PDF',
  apk: 'APK',
  key: 'KEY',
  numbers: 'NUM',
  pages: 'PAG',
  else: '…',
};

export function checkSuffix(name: string | null | undefined, suffixes: readonly string[]): boolean {
  if (name === null || name === undefined) return false;
  const lower = name.toLowerCase();
  return suffixes.some((s) => lower.endsWith(s));
}

/** The icon kind of a file name: the first row whose suffix matches, else "else". */
export function fileTypeOf(name: string | null | undefined): string {
  return ROWS.find(([, suffixes]) => checkSuffix(name, suffixes))?.[0] ?? 'else';
}

/** The type icon of a file name, drawn here as a small picture. */
export function fileTypeImagePath(name: string | null | undefined): string {
  const kind = fileTypeOf(name);
  const colour = ROWS.find(([k]) => k === kind)?.[2] ?? '#A0A8B3';
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">' +
    `<path d="M22 8h40l18 18v66H22z" fill="${colour}"/><path d="M62 8v18h18" fill="#fff" opacity=".5"/>` +
    `<text x="51" y="70" text-anchor="middle" font-size="20" font-family="sans-serif" fill="#fff">${LABELS[kind]}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** "1023 B", "1.50 KB", "1.00 MB", "1.00 G". */
export function formatFileSize(size: number): string {
  const n = Number.isFinite(size) ? size : 0;
  if (n < 1024) return `${n} B`;
  if (n < 1048576) return `${(n / 1024).toFixed(2)} KB`;
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)} MB`;
  return `${(n / 1073741824).toFixed(2)} G`;
}

/** Direction marks, embeddings, overrides and isolates: what can make a name read in a new order. */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A file name (or a text holding one) as the screens show it: each direction control shown as
 * its code in brackets, so "invoice\u202Efdp.exe" cannot read as ending in "pdf". The name
 * itself stays as sent.
 */
export function showBidiControls(name: string | null | undefined): string {
  return (name ?? '').replace(
    BIDI_CONTROLS,
    (c) => `[U+${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}]`,
  );
}
