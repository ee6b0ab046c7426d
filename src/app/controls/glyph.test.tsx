import { render } from '@testing-library/react';
import { chevronBack, closeOutline } from 'ionicons/icons';
import { Glyph, glyphUrl } from './glyph';

describe('Glyph', () => {
  it.each([chevronBack, closeOutline])('carries the icon style inside the SVG it masks with', (icon) => {
    const svg = decodeURIComponent(glyphUrl(icon).slice('url("data:image/svg+xml,'.length, -2));
    expect(svg).toMatch(/^<svg[^>]*><style>.*\.ionicon-fill-none\{fill:none\}.*<\/style>/);
    expect(svg).toContain('<path');
    // Unencoded quotes or hashes would end the url() early.
    expect(glyphUrl(icon)).not.toMatch(/data:image\/svg\+xml,.*["#].*"\)$/s);
  });

  it('is decorative without a label and an image with one', () => {
    const { container, rerender } = render(<Glyph icon={chevronBack} />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    rerender(<Glyph icon={chevronBack} label="Назад" />);
    expect(container.firstElementChild).toHaveAttribute('role', 'img');
    expect(container.firstElementChild).toHaveAttribute('aria-label', 'Назад');
  });
});
