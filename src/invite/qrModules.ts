import QRCode from 'qrcode';

/** The dark modules of a QR code: `size` x `size`, `dark(row, col)`. */
export interface QrMatrix {
  readonly size: number;
  dark(row: number, col: number): boolean;
}

/** Encodes `text` at error-correction level H, the version picked by the encoder; null for an empty text. */
export function qrMatrix(text: string): QrMatrix | null {
  if (text === '') return null;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  return { size: modules.size, dark: (row, col) => Boolean(modules.get(row, col)) };
}

/** Side of one module as drawn, before the drawing is scaled by one half. */
export const QR_MODULE = 5;

/** The squares that draw the code: one black 5 x 5 square per dark module at (5c, 5r). */
export function qrSquares(matrix: QrMatrix): { x: number; y: number; size: number }[] {
  const out: { x: number; y: number; size: number }[] = [];
  for (let r = 0; r < matrix.size; r++) for (let c = 0; c < matrix.size; c++) if (matrix.dark(r, c)) out.push({ x: QR_MODULE * c, y: QR_MODULE * r, size: QR_MODULE });
  return out;
}
