/*
 * Checks the module count of generated QR codes, then the geometry and colour of the SVG drawn
 * from them.
 */
import { render, screen } from '@testing-library/react';
import { QrCodeView, qrMatrix } from './qr_code';

describe('QR code', () => {
  // A QR version v has 17 + 4v modules a side, so 25, 29 and 41 are versions 2, 3 and 6; stronger
  // correction or longer text needs more.
  it.each([
    ['https://orvane.app/i/abc', 'L', 25],
    ['https://orvane.app/i/abc', 'H', 29],
    [`https://orvane.app/i/${'x'.repeat(100)}`, 'L', 41],
  ] as const)('%s at level %s takes the smallest version (%i modules)', (text, level, size) => {
    expect(qrMatrix(text, level).size).toBe(size);
  });

  it('draws square modules in the given colours inside the quiet margin', () => {
    render(
      <QrCodeView
        data="https://orvane.app/i/abc"
        size={220}
        margin={10}
        foreground={0xff6a1bb5}
        label="QR"
      />,
    );
    const svg = screen.getByRole('img', { name: 'QR' });
    expect(svg).toHaveAttribute('width', '220');
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('fill')?.toLowerCase()).toMatch(/6a1bb5|106, 27, 181/);
    // The scale is (220 − 2 × 10) / 25 modules = 8 pixels each.
    expect(path.getAttribute('transform')).toBe(`translate(10,10) scale(8)`);
    // The top-left finder eye starts at the first module.
    expect(path.getAttribute('d')?.startsWith('M0,0h1v1h-1z')).toBe(true);
  });
});
