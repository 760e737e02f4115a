/** The colour palette; colours are #RRGGBB, or #RRGGBBAA with alpha. */
export const colors = {
  text: {
    primary: '#272F3E',
    transparent06: '#394760',
    transparent05: '#64728C',
    transparent04: '#A7B0C0',
    transparent03: '#FFFFFF80',
    transparent02: '#CAD0D9',
    transparent01: '#E5E8ED',
  },
  background: {
    accent: '#21AAE8',
    accentHover: '#1F88B7',
    accentDisabled: '#F9FBBB',
    iconButton: '#EBF4FF',
    iconButtonPressed: '#D7E8FF',
    iconButtonDisabled: '#CAD0D9',
    secondaryPressed: '#EDF5FF',
    secondaryDisabled: '#BEC5D2',
    secondaryDisabled2: '#E5E8ED',
    primary: '#FFFFFF',
    secondary: '#F1FBFF',
    tertiary: '#F3F3F3',
  },
  stroke: {
    primary: '#21AAE8',
    primaryHover: '#1F88B7',
    primaryActive: '#E5E8ED',
    primaryNotActive: '#E5E8ED',
    accent: '#A7B0C0',
    secondary: '#B7CAEF',
    tertiary: '#E8F4FF',
    quaternary: '#BEC5D2',
  },
  accent: {
    green: '#92D36E',
    yellow: '#F9C324',
    cyan: '#21AAE8',
    red: '#FF5D55',
    orange: '#FFA833',
    pink: '#F74897',
    purple: '#A349A3',
    default: '#00ABEB',
    disabled: '#757D8D',
    grey: '#BBBBBB',
  },
  // The entry names are historical and do not describe the colours: red is white, green a very
  // light blue and dark a light grey.
  gradient: {
    cyan: '#2255EA',
    red: '#FFFFFF',
    green: '#F1FBFF',
    dark: '#F3F3F3',
  },
  link: '#1B44BB',
  contrast: '#FFFFFF',
} as const;

