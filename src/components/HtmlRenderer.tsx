import { memo, useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  Element,
  isDomElement,
  MixedStyleRecord,
  Node,
  RenderersProps,
} from 'react-native-render-html';
import { apiBaseUrl, PICTURE_HOSTS } from '../config';
import { colors, fontSizes } from '../theme';
import { log } from '../utils/log';
import { useColumnSize } from '../hooks/useColumnSize';
import { isAllowedPicture } from './htmlPictures';

export interface HtmlViewProps {
  html: string;
  /** Width the content is laid out in; the window width minus this inset by default. */
  horizontalInset?: number;
  baseUrl?: string;
  /** Replaces the default text styles, for compact places such as dialogs. */
  tagsStyles?: MixedStyleRecord;
}

// Only plain web, mail and phone addresses may leave the app; "javascript:" and other schemes do nothing.
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

const tagsStyles: MixedStyleRecord = {
  body: { color: colors.text, fontSize: fontSizes.body, lineHeight: Math.round(fontSizes.body * 1.6) },
  p: { marginTop: 0, marginBottom: 0 },
  div: { marginTop: 0, marginBottom: 0 },
  img: { marginTop: 0, marginBottom: 0 },
  a: { color: colors.accent, textDecorationLine: 'none' },
};

const renderersProps: Partial<RenderersProps> = {
  img: { enableExperimentalPercentWidth: true },
  a: {
    onPress: (_event, href) => {
      if (!SAFE_LINK.test(href)) return;
      Linking.openURL(href).catch((failure: unknown) => log('open-link-err', failure));
    },
  },
};

function currentApiOrigin(): string | null {
  try {
    return apiBaseUrl();
  } catch {
    return null;
  }
}

// Pictures from elsewhere are left out before anything is fetched (an img without its address would still
// ask for a blank one); those that stay lose their srcset, which names further addresses.
function picturePolicy(apiOrigin: string | null) {
  const policy = { apiOrigin, pictureHosts: PICTURE_HOSTS };
  return {
    ignoreDomNode: (node: Node) =>
      isDomElement(node) && node.name === 'img' && !isAllowedPicture(node.attribs.src ?? '', policy),
    domVisitors: {
      onElement: (element: Element) => {
        if (element.name === 'img') delete element.attribs.srcset;
      },
    },
  };
}

/**
 * Server HTML rendered to native views: scripts, styles, frames and forms are left out by the renderer's own
 * element models (an ignore list of ours would let their text leak after whitespace), event attributes never
 * run, links only open ordinary web, mail and phone addresses, and pictures load only from the API or a
 * named picture host.
 */
export const HtmlRenderer = memo(function HtmlRenderer({
  html,
  horizontalInset = 0,
  baseUrl,
  tagsStyles: ownTagsStyles,
}: HtmlViewProps) {
  const { width } = useColumnSize();
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const apiOrigin = currentApiOrigin();
  const { ignoreDomNode, domVisitors } = useMemo(() => picturePolicy(apiOrigin), [apiOrigin]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(width - horizontalInset, 0)}
      tagsStyles={ownTagsStyles ?? tagsStyles}
      renderersProps={renderersProps}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
    />
  );
});
