/** An ARGB colour, as 0xAARRGGBB. */
export type Argb = number;

/** The app's named palette. `Blue` and `blue`, `Red` and `red` are different colours. */
export const AppColor = {
  white: 0xffffffff,
  Black: 0xff000000,
  Transparent: 0x00000000,
  dark: 0xff2c2c33,
  darkGrey: 0xff8e8e93,
  borderGrey: 0xffcccccc,
  borderGrey20: 0x33cccccc,
  grey12: 0x1e767680,
  navigationBar: 0xfff7f7f7,
  Blue: 0xff252941,
  blue: 0xff2c98f0,
  blue40: 0xffa6d5fa,
  green: 0xff2ecc71,
  red: 0xffe74c3c,
  Red: 0xffd13438,
  Red700: 0xffd32f2f,
  Gray500: 0xff6e6e6e,
  DividerLight: 0xffe0e0e0,
  DividerDark: 0xff6e6e6e,
  CardDark: 0xff3b3e43,
  backgroundLight: 0xfff5f2f5,
  backgroundDark: 0xff24292e,
  appBar: 0x5affffff,
  selectedBottomItemColor: 0xffd13438,
  unselectedBottomItemColor: 0xff6e6e6e,
} as const satisfies Record<string, Argb>;

export type AppColorName = keyof typeof AppColor;

/** Material Design's standard colours that the app uses beside its palette. */
export const MaterialColor = {
  blue: 0xff2196f3,
  grey: 0xff9e9e9e,
  black26: 0x42000000,
  black45: 0x73000000,
} as const satisfies Record<string, Argb>;

const hex2 = (value: number): string => value.toString(16).padStart(2, '0');

/** The literal CSS form of an ARGB colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
function literal(argb: Argb): string {
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * The colours that carry information (status, hints, links, tabs): each one is a CSS variable of
 * the themes, which the system's "more contrast" setting darkens or lightens (theme/contrast.css).
 */
const CONTRAST_VARIABLES = new Map<Argb, string>([
  [AppColor.darkGrey, '--vesk-dark-grey'],
  [AppColor.borderGrey, '--vesk-border-grey'],
  [AppColor.blue, '--vesk-blue'],
  [AppColor.blue40, '--vesk-blue40'],
  [AppColor.green, '--vesk-green'],
  [AppColor.red, '--vesk-red'],
  [AppColor.Red, '--vesk-crimson'],
  [MaterialColor.blue, '--vesk-material-blue'],
]);

/**
 * The CSS form of an ARGB colour for text, lines and icons: the palette's value, through its theme
 * variable where more contrast changes it.
 */
export function cssColor(argb: Argb): string {
  const variable = CONTRAST_VARIABLES.get(argb);
  return variable ? `var(${variable}, ${literal(argb)})` : literal(argb);
}

/** The colours the app fills boxes with behind white text or icons. */
const FILLS: ReadonlySet<Argb> = new Set([AppColor.blue, AppColor.blue40, AppColor.red, MaterialColor.blue]);

/**
 * The CSS form of an ARGB colour filling a box behind white text or icons: on a dark theme more
 * contrast darkens these where it lightens the same colour as text.
 */
export function cssFillColor(argb: Argb): string {
  const variable = FILLS.has(argb) ? CONTRAST_VARIABLES.get(argb) : undefined;
  return variable ? `var(${variable}-fill, ${literal(argb)})` : cssColor(argb);
}
