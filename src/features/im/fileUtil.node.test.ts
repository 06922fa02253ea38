/*
 * Tests the size text, the icon kind and the visible direction controls of file names. Each table
 * pairs an input with its exact output, with the edges of the units and of the control ranges
 * among the rows.
 */
import { describe, expect, it } from 'vitest';
import { fileTypeOf, formatFileSize, showBidiControls } from './fileUtil';

describe('file sizes', () => {
  // The rows sit on both sides of the unit limits. The unit is chosen before rounding, so 1048575
  // stays in KB and rounds up to "1024.00 KB".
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
  // Covers matching regardless of case, a name with several dots, and names without a known
  // suffix.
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

describe('file names as shown, direction controls visible', () => {
  it.each([
    ['一周食谱.pdf', '一周食谱.pdf'],
    // A right-to-left override would make it read "invoiceexe.pdf".
    ['invoice\u202Efdp.exe', 'invoice[U+202E]fdp.exe'],
    ['a\u202Bb\u202Cc', 'a[U+202B]b[U+202C]c'],
    ['\u200Fmark\u200E.txt', '[U+200F]mark[U+200E].txt'],
    ['\u2066iso\u2067late\u2068d\u2069.doc', '[U+2066]iso[U+2067]late[U+2068]d[U+2069].doc'],
    ['arabic\u061Cmark.txt', 'arabic[U+061C]mark.txt'],
    ['\u202A\u202D', '[U+202A][U+202D]'],
    // Shown twice, it reads the same: the brackets are plain text.
    ['invoice[U+202E]fdp.exe', 'invoice[U+202E]fdp.exe'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j → %j', (name, shown) => {
    expect(showBidiControls(name)).toBe(shown);
  });
});
