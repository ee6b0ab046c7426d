// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColor, cssColor, cssFillColor, MaterialColor } from './app_color';

const stylesheet = (file: string) => readFileSync(new URL(file, import.meta.url), 'utf8');
const themeCss = stylesheet('./theme.css');
const contrastCss = stylesheet('./contrast.css');

/** The value a stylesheet block gives a custom property. */
const declared = (css: string, name: string): string | undefined =>
  new RegExp(`${name}:\\s*([^;]+);`).exec(css)?.[1]?.trim();

const themeRoot = /:root\s*\{([^}]*)\}/.exec(themeCss)?.[1] ?? '';

describe('colours set in code', () => {
  const palette = Object.entries({ ...AppColor, ...MaterialColor });

  it.each(palette)('%s draws the palette value until more contrast is asked for', (_name, argb) => {
    for (const css of [cssColor(argb), cssFillColor(argb)]) {
      const variable = /^var\((--[\w-]+), (#[0-9a-f]{6})\)$/.exec(css);
      if (!variable) continue;
      const [, name, literal] = variable;
      // The fallback is the palette's value, and so is the themes' own value of the variable, if any.
      expect(literal).toBe(cssColor(argb).replace(/^var\(--[\w-]+, (.+)\)$/, '$1'));
      const themed = declared(themeRoot, name!);
      if (themed !== undefined) expect(themed).toBe(literal);
      // A colour goes through a variable only where more contrast changes it.
      expect(declared(contrastCss, name!)).toBeDefined();
    }
  });

  it('the informational colours are the ones more contrast changes; the others are written as they are', () => {
    const throughVariables = palette
      .filter(([, argb]) => cssColor(argb).startsWith('var('))
      .map(([name]) => name);
    expect(throughVariables.sort()).toEqual(
      ['Red', 'blue', 'blue40', 'borderGrey', 'darkGrey', 'green', 'red', 'selectedBottomItemColor'].sort(),
    );
    expect(cssColor(AppColor.dark)).toBe('#2c2c33');
    expect(cssColor(AppColor.appBar)).toBe('rgba(255, 255, 255, 0.353)');
  });
});
