export { TextInputAnimated, type TextInputAnimatedProps } from './TextInputAnimated';
export { applyMask } from './applyMask';
export { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';
export { ServerInfoBlock, type ServerInfo } from './ServerInfoBlock';
export { LABEL_SCALE, LABEL_TRANSLATE_Y } from './fieldAnimation';
export { SelectingTextInput } from './SelectingTextInput';
