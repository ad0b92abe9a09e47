export interface LeadPictureProps {
  uri: string;
  /** The size it is drawn at. */
  width: number;
  height: number;
  contentFit: 'cover' | 'contain';
}
