import { describe, expect, it } from 'vitest';
import { CodeUtil } from './codeUtil';

describe('CodeUtil.codeString', () => {
  it.each([
    [0, '成功'],
    [-1, '未知错误（预留）'],
    [23410, '聊天室不存在'],
    [34003, 'GIF 消息文件大小超出限制'],
    [1, '未找到对应错误'],
    [99999, '未找到对应错误'],
    // Keys are looked up as decimal codes, never as the map's own properties.
    [Number.NaN, '未找到对应错误'],
    [0.5, '未找到对应错误'],
  ])('%d → %s', (code, text) => {
    expect(CodeUtil.codeString(code)).toBe(text);
  });
});
