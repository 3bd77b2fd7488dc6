import type { Argb } from '../../platform/color'

export type Brightness = 'light' | 'dark'

/**
 * A colour scheme: a brightness and the colour roles of the Material colour system. Roles a
 * generated scheme leaves unset are absent.
 */
export interface ColorScheme {
  readonly brightness: Brightness
  readonly primary: Argb
  readonly onPrimary: Argb
  readonly primaryContainer?: Argb
  readonly secondary: Argb
  readonly onSecondary: Argb
  readonly secondaryContainer?: Argb
  readonly error: Argb
  readonly onError: Argb
  readonly background: Argb
  readonly onBackground: Argb
  readonly surface: Argb
  readonly onSurface: Argb
}

/** A text style; what it leaves unset comes from the style it is laid over when `inherit`. */
export interface TextStyle {
  readonly inherit: boolean
  readonly fontFamily?: string
  readonly fontSize?: number
  readonly fontWeight?: number
  readonly fontStyle?: 'normal' | 'italic'
  readonly color?: Argb
  readonly letterSpacing?: number
  readonly textBaseline?: 'alphabetic' | 'ideographic'
}

/** The fifteen slots of a text theme, in their order. */
export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const

export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number]

/** A text theme; an absent slot is empty. */
export type TextTheme = Readonly<Partial<Record<TextThemeSlot, TextStyle>>>

export interface IconThemeData {
  readonly size?: number
  readonly color?: Argb
  readonly opacity?: number
}

/** A rounded rectangle with one corner radius and a solid border drawn inside the edge. */
export interface RoundedBorderShape {
  readonly cornerRadius: number
  readonly borderColor: Argb
  readonly borderWidth: number
}

export interface CardThemeData {
  readonly color?: Argb
  readonly shape?: RoundedBorderShape
}

export interface DividerThemeData {
  readonly color?: Argb
  readonly thickness?: number
  readonly indent?: number
  readonly space?: number
  readonly endIndent?: number
}

export type ScriptCategory = 'englishLike' | 'dense' | 'tall'

/** Text geometry per script category and the default black and white text sets. */
export interface Typography {
  readonly englishLike: TextTheme
  readonly dense: TextTheme
  readonly tall: TextTheme
  readonly black: TextTheme
  readonly white: TextTheme
}

export type TargetPlatform = 'android' | 'iOS'

/** A Material Design 2 theme: what the app's themes set, the rest standard values. */
export interface ThemeData {
  readonly useMaterial3: false
  readonly platform: TargetPlatform
  readonly brightness: Brightness
  readonly colorScheme: ColorScheme
  readonly primaryColor: Argb
  readonly canvasColor: Argb
  readonly scaffoldBackgroundColor: Argb
  readonly backgroundColor: Argb
  readonly dialogBackgroundColor: Argb
  readonly bottomAppBarColor: Argb
  readonly cardColor: Argb
  readonly dividerColor: Argb
  readonly indicatorColor: Argb
  readonly errorColor: Argb
  /** Raised surfaces are tinted lighter with their elevation. */
  readonly applyElevationOverlayColor: boolean
  readonly typography: Typography
  readonly textTheme: TextTheme
  readonly primaryTextTheme: TextTheme
  readonly iconTheme: IconThemeData
  readonly primaryIconTheme: IconThemeData
  readonly cardTheme: CardThemeData
  readonly dividerTheme: DividerThemeData
}
