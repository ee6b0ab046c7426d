/**
 * Loads and decodes images before a screen first draws them (as masks too: a glyph's SVG is a
 * document of its own, made when first drawn), so that screen does not wait for them. A failure
 * is left for the screen to meet.
 */
export function prepareImages(urls: readonly string[]): void {
  for (const url of urls) {
    const image = new Image();
    image.src = url;
    void image.decode().catch(() => undefined);
  }
}

// A glyph from each font file a text may need: Latin with its digits, and Cyrillic (Zhe, by code
// as it is no text of the app's).
const SAMPLE_TEXT = `0123456789 Aa ${String.fromCodePoint(0x416, 0x436)}`;

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Lays out a line of sample text out of sight in each of the given text styles (each a chain of
 * class names, outermost first) and drops it again once its fonts are loaded and drawn with. The
 * first screen in those styles then finds its fonts matched: asking the system for a font is a
 * blocking call, which otherwise lands in that screen's first frame.
 */
export function prepareTextStyles(styles: readonly (readonly string[])[]): void {
  if (!document.fonts || typeof requestAnimationFrame !== 'function') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  for (const chain of styles) {
    let parent: HTMLElement = box;
    for (const className of chain) {
      const element = document.createElement('div');
      element.className = className;
      parent.appendChild(element);
      parent = element;
    }
    parent.textContent = SAMPLE_TEXT;
  }
  document.body.appendChild(box);
  // Laid out in the next frame, which starts the font loads; kept until they have been drawn with.
  void nextFrame()
    .then(nextFrame)
    .then(() => document.fonts.ready)
    .then(nextFrame)
    .then(nextFrame)
    .finally(() => box.remove());
}
