import { PlaceholderImage } from './PlaceholderImage';
import type { LeadPictureProps } from './leadPictureProps';

// A phone loads the screen's main picture first among the others.
export function LeadPicture({ uri, contentFit }: LeadPictureProps) {
  return <PlaceholderImage source={{ uri }} alt="" contentFit={contentFit} priority="high" style={fill} />;
}

const fill = { width: '100%', height: '100%', borderRadius: 0 } as const;
