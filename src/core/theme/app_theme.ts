import { colorSchemeFromSeed, type Brightness, type ColorScheme } from './color_scheme';
import { hexFromArgb, type Argb } from './tonal_palette';

/** One theme of the app. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
}

const STYLE_ID = 'app-theme';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

function declarations(variables: Record<string, string>): string {
  return Object.entries(variables)
    .map(([name, value]) => `  ${name}: ${value};`)
    .join('\n');
}

/**
 * The light and dark themes, both generated from the seed 0xFFF8DD00, and the app's fixed look. The
 * themes reach the page as CSS variables (`--md-sys-color-<role>`); the dark set applies when the system
 * asks for dark.
 */
export class AppTheme {
  static readonly seedColor: Argb = 0xfff8dd00;
  /** The page background of every screen. */
  static readonly background: Argb = 0xff09090d;
  /** The yellow accent. */
  static readonly accent: Argb = 0xfff8dd00;
  /** The neutral grey of secondary texts and fills. */
  static readonly neutral: Argb = 0xffadadcc;
  static readonly fontFamily = 'Kanit';

  static readonly lightTheme: ThemeData = {
    brightness: 'light',
    colorScheme: colorSchemeFromSeed(AppTheme.seedColor, 'light'),
    fontFamily: AppTheme.fontFamily,
  };

  static readonly darkTheme: ThemeData = {
    brightness: 'dark',
    colorScheme: colorSchemeFromSeed(AppTheme.seedColor, 'dark'),
    fontFamily: AppTheme.fontFamily,
  };

  /** The CSS variables of a theme's colour scheme. */
  static cssVariables(theme: ThemeData): Record<string, string> {
    const variables: Record<string, string> = {};
    for (const [role, argb] of Object.entries(theme.colorScheme) as Array<[string, Argb]>) {
      variables[`--md-sys-color-${kebab(role)}`] = hexFromArgb(argb);
    }
    return variables;
  }

  /** The style sheet of both themes and the fixed look. */
  static styleSheet(): string {
    const fixed = {
      '--app-background': hexFromArgb(AppTheme.background),
      '--app-accent': hexFromArgb(AppTheme.accent),
      '--app-neutral': hexFromArgb(AppTheme.neutral),
      '--app-on-background': '#ffffff',
      '--app-font-family': `'${AppTheme.fontFamily}', sans-serif`,
    };
    return [
      `:root {\n${declarations({ ...fixed, ...AppTheme.cssVariables(AppTheme.lightTheme) })}\n}`,
      `@media (prefers-color-scheme: dark) {\n:root {\n${declarations(AppTheme.cssVariables(AppTheme.darkTheme))}\n}\n}`,
    ].join('\n');
  }

  /** Puts the theme's style sheet into the document once. */
  static install(doc: Document = document): void {
    if (doc.getElementById(STYLE_ID)) return;
    const style = doc.createElement('style');
    style.id = STYLE_ID;
    style.textContent = AppTheme.styleSheet();
    doc.head.appendChild(style);
  }
}
