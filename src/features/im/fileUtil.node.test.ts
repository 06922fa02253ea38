import { describe, expect, it } from 'vitest';
import { fileTypeOf, formatFileSize } from './fileUtil';

describe('file sizes', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1.00 G'],
  ])('%i bytes', (n, text) => {
    expect(formatFileSize(n)).toBe(text);
  });
});

describe('file type icons', () => {
  it.each([
    ['Report.final.PDF', 'pdf'],
    ['photo.JPEG', 'picture'],
    ['a.docx', 'word'],
    ['readme', 'else'],
    [null, 'else'],
  ])('%s is %s', (name, kind) => {
    expect(fileTypeOf(name)).toBe(kind);
  });
});
