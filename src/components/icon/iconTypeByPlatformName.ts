import { IconsType } from './IconsType';

/** The glyph of a gaming platform, by its catalogue name in either interface language. */
export function iconTypeByPlatformName(name: string | null | undefined): IconsType {
  switch ((name ?? '').toLowerCase()) {
    case 'mobile':
      return IconsType.mobile;
    case 'pc':
      return IconsType.pc;
    case 'playstation':
      return IconsType.playstation;
    case 'xbox':
      return IconsType.xbox;
    case 'nintendo switch':
      return IconsType.switch;
    case 'others':
    case 'outras':
      return IconsType.puzzle;
    default:
      return IconsType.orvemi;
  }
}

export default iconTypeByPlatformName;
