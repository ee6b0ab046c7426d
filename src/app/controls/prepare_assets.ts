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

/** Loads the page's own font at `weight` (its file, where the system has none) before it is first used. */
export function prepareFontWeight(weight: number): void {
  if (!document.fonts) return;
  const family = getComputedStyle(document.body).fontFamily;
  void document.fonts.load(`${weight} 1rem ${family}`).catch(() => undefined);
}
