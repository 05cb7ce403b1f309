/** The faces the application carries, by their own names. */
export const FONTS = {
  SF_PRO_DISPLAY_BOLD: 'SFProDisplay-Bold',
  SF_PRO_DISPLAY_SEMIBOLD: 'SFProDisplay-Semibold',
  SF_PRO_DISPLAY_MEDIUM: 'SFProDisplay-Medium',
  SF_PRO_DISPLAY: 'SFProDisplay-Regular',
  OPENSANS: 'OpenSans-Regular',
  OPENSANS_BOLD: 'OpenSans-Bold',
  OPENSANS_MEDIUM: 'OpenSans-Medium',
  OPENSANS_SEMIBOLD: 'OpenSans-SemiBold',
} as const;

export type FontName = (typeof FONTS)[keyof typeof FONTS];
