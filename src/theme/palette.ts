/** The one colour palette both themes share. Empty shades hold no colour and are never used. */
export const ColorPalette = {
  neutral: {
    n100: '#1C2128',
    n085: '#363C44',
    n075: '#414851',
    n060: '#555C65',
    n035: '#868B90',
    n025: '#AAAEB3',
    n015: '#D4D5D8',
    n003: '#F3F3F4',
    n000: '#FFFFFF',
  },
  accent: { pastel: '', neutral: '#EB620B', strong: '#D2460A' },
  perk: { pastel: '#DEB5F2', neutral: '#920AD2', strong: '' },
  success: { pastel: '#D9EFDF', neutral: '#66BF7D', strong: '#23793A' },
  warning: { pastel: '#FFF3DB', neutral: '#FFCF64', strong: '#F6AA00' },
  error: { pastel: '#EE8194', neutral: '#E90000', strong: '#950101' },
  info: { pastel: '#99B5DC', neutral: '#3875C9', strong: '' },
  shadow: '#1C2128',
  shadowAccentGlow: '#EB620B',
  shadowWarningGlow: '#FFCF64',
  modalOverlay: 'rgba(28,33,40,0.7)',
};

export type Palette = typeof ColorPalette;
