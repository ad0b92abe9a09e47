import { Platform } from 'react-native';

// One Chinese font stack for every text on the web, so Latin and Chinese share metrics.
export const CHINESE_FONT_STACK =
  '"PingFang SC", "Hiragino Sans GB", "Microsoft YaHei", "Noto Sans CJK SC", sans-serif';

// A family react-native-web's system stack names; no other rule names it.
const SYSTEM_STACK_MARK = 'BlinkMacSystemFont';

// A rule with a style that names the system stack is rewritten; grouping rules (media, supports) are
// searched inside.
function rewrite(rules: CSSRuleList): number {
  let changed = 0;
  for (const rule of Array.from(rules)) {
    if (
      'style' in rule &&
      rule.style instanceof CSSStyleDeclaration &&
      rule.style.fontFamily.includes(SYSTEM_STACK_MARK)
    ) {
      rule.style.fontFamily = CHINESE_FONT_STACK;
      changed += 1;
    }
    if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) changed += rewrite(rule.cssRules);
  }
  return changed;
}

/**
 * react-native-web gives Text and TextInput its own system font stack, which leaves Chinese to whatever
 * the browser falls back to. Its base rules are rewritten in place to our stack; a text with a family of
 * its own (the icon font) keeps it, since those rules come later. Returns how many rules changed.
 */
export function applyChineseFontStack(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 0;
  let changed = 0;
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      changed += rewrite(sheet.cssRules);
    } catch {
      // A sheet from another origin cannot be read; it holds none of these rules.
    }
  }
  return changed;
}
