import QRCode from 'qrcode';
import { useMemo } from 'react';
import { type Argb, css } from '../../utils/color';

export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QrMatrix {
  size: number;
  /** Row by row, true for a dark module. */
  isDark(row: number, column: number): boolean;
}

/** The modules of the smallest QR code that holds the text at the given correction level. */
export function qrMatrix(text: string, errorCorrection: QrErrorCorrection = 'L'): QrMatrix {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: errorCorrection });
  return { size: modules.size, isDark: (row, column) => Boolean(modules.get(row, column)) };
}

/** One SVG path of the dark modules, in module units. */
export function qrPath(matrix: QrMatrix): string {
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row++) {
    for (let col = 0; col < matrix.size; col++) {
      if (matrix.isDark(row, col)) parts.push(`M${col},${row}h1v1h-1z`);
    }
  }
  return parts.join('');
}

export interface QrCodeViewProps {
  data: string;
  /** Side in pixels, quiet margin included. */
  size: number;
  /** Quiet margin in pixels around the modules. */
  margin?: number;
  foreground?: Argb;
  background?: Argb;
  errorCorrection?: QrErrorCorrection;
  label?: string;
}

/** A QR code drawn with square modules as SVG. */
export function QrCodeView({
  data,
  size,
  margin = 10,
  foreground = 0xff000000,
  background = 0xffffffff,
  errorCorrection = 'L',
  label,
}: QrCodeViewProps) {
  const matrix = useMemo(() => qrMatrix(data, errorCorrection), [data, errorCorrection]);
  const path = useMemo(() => qrPath(matrix), [matrix]);
  const inner = Math.max(1, size - 2 * margin);
  const unit = inner / matrix.size;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label ?? data}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} fill={css(background)} />
      <path d={path} fill={css(foreground)} transform={`translate(${margin},${margin}) scale(${unit})`} />
    </svg>
  );
}
