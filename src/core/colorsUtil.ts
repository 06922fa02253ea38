// Colours given as numbers or hexadecimal texts, as 32-bit ARGB values.

function alphaByte(alpha: number): number {
  const opacity = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1;
  return Math.trunc(opacity * 255);
}

function withAlpha(rgb: number, alpha: number): number {
  return ((alphaByte(alpha) << 24) | (rgb & 0xffffff)) >>> 0;
}

function normalise(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length === 6 && !trimmed.startsWith('0xff')) return `0xff${trimmed}`;
  if (trimmed.length === 8 && trimmed.startsWith('0x')) return `0xff${trimmed.slice(2)}`;
  if (trimmed.length === 7 && trimmed.startsWith('#')) return `0xff${trimmed.slice(1)}`;
  return trimmed;
}

export const ColorsUtil = {
  /** 0xRRGGBB with an alpha of 0..1 (clamped; the byte is alpha × 255, fraction dropped). */
  hexColor(rgb: number, { alpha = 1 }: { alpha?: number } = {}): number {
    return withAlpha(rgb, alpha);
  },

  /**
   * Six hex digits, bare or after "#", "0x" or "0xff"; the text's own alpha is ignored. A text
   * that is no colour gives `fallback` (transparent) instead of failing the page.
   */
  hexStringColor(
    text: string,
    { alpha = 1, fallback = 0 }: { alpha?: number; fallback?: number } = {},
  ): number {
    const hex = normalise(text);
    if (!/^0x[0-9a-fA-F]{1,8}$/.test(hex)) return fallback;
    return withAlpha(Number.parseInt(hex.slice(2), 16), alpha);
  },

  /** An ARGB value as a CSS colour. */
  css(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
  },
};
