import { toDecimalText } from '#/app/utils/decimal_text';

const KB = 1024;

/** A stored file's size: "2.0 Kb" up to 999 whole kilobytes, above that "0.9765625 Mb". */
export function sizeText(length: number): string {
  const kilobytes = length / KB;
  if (Math.floor(kilobytes) > 999) return `${toDecimalText(kilobytes / KB)} Mb`;
  return `${kilobytes.toFixed(1)} Kb`;
}
