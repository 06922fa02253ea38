import { CustomText } from './CustomText';
import './SymbolsText.css';

export interface SymbolsTextProps {
  /** The amount, already formatted. */
  text: string;
  /** Design pixels; the sign has the same size. */
  fontSize?: number;
  color?: string;
  isBold?: boolean;
  height?: number;
  className?: string;
}

/** A price: "¥" and the amount, both bold, aligned at the bottom. */
export function SymbolsText({
  text,
  fontSize = 14,
  color = '#B94C3F',
  isBold = true,
  height = 1.0,
  className,
}: SymbolsTextProps) {
  const part = (t: string) => (
    <CustomText text={t} fontSize={fontSize} color={color} isBold={isBold} height={height} />
  );
  return (
    <span className={className ? `symbols-text ${className}` : 'symbols-text'}>
      <span className="symbols-text-gap" />
      {part('¥')}
      <span className="symbols-text-gap" />
      {part(text)}
    </span>
  );
}
