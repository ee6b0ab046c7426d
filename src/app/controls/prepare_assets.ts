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
