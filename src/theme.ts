import { Platform } from 'react-native';
import { vmAutoSize } from './utils/vmAutoSize';

// One visual language for every screen.
export const colors = {
  page: '#F6F7F9',
  card: '#FFFFFF',
  // 4.9:1 as text on the page colour (the first blue, #2E6BE6, was 4.49:1).
  accent: '#2A65DC',
  accentSoft: '#EAF1FD',
  gradientTop: '#DCE8FF',
  // 4.98:1 on white, 4.64:1 on the page colour (the first red, #F23030, was 4.01:1 on white).
  price: '#D92323',
  // White badge digits at 4.58:1; the first orange, #FF7A00, was 2.61:1.
  badge: '#C25400',
  text: '#1F2329',
  textSecondary: '#646A73',
  // Hints in fields: 4.98:1 on white, 4.64:1 on the page colour.
  placeholder: '#6B7079',
  rule: '#E5E6EB',
  white: '#FFFFFF',
  black: '#000000',
  backdrop: 'rgba(0, 0, 0, 0.6)',
  toast: 'rgba(0, 0, 0, 0.7)',
  // 4.98:1 on the white tab bar.
  tabInactive: '#6B7079',
  // A filled accent deep enough for 4.5:1 against the account pages' blue-grey wash and for white text.
  accentDeep: '#2458C8',
  // Destructive confirmations.
  warning: '#D32F2F',
  illustration: '#C9D8F5',
  illustrationDeep: '#9DB7EC',
  illustrationLight: '#EEF3FC',
} as const;

export const radii = {
  card: 10,
  image: 6,
  button: 22,
  dialog: 14,
  sheet: 16,
  tag: 4,
} as const;

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  page: 15,
} as const;

export const fontSizes = {
  caption: vmAutoSize(12),
  small: vmAutoSize(13),
  body: vmAutoSize(15),
  input: vmAutoSize(16),
  button: vmAutoSize(17),
  title: vmAutoSize(18),
  header: vmAutoSize(21),
} as const;

export const hairline = 1;

// Common card look: white, rounded, 12 padding.
export const cardStyle = {
  backgroundColor: colors.card,
  borderRadius: radii.card,
  padding: spacing.md,
} as const;

// Bottom sheets: white with rounded top corners.
export const sheetStyle = {
  backgroundColor: colors.card,
  borderTopLeftRadius: radii.sheet,
  borderTopRightRadius: radii.sheet,
  overflow: 'hidden',
} as const;

// Browsers ring a focused field or scroller (outline-style auto ignores a zero width); our fields show their own rule.
// The style typings know no "none": typed as a bare object, it spreads into a style unchecked.
export const noFocusRing: object = Platform.OS === 'web' ? { outlineStyle: 'none' } : {};

// Bars fixed at the bottom edge of a page (action bars): white over a thin rule.
export const bottomBarStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  backgroundColor: colors.card,
  borderTopWidth: hairline,
  borderTopColor: colors.rule,
} as const;
